/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Component tests drive real timers and animations; a loaded machine must not fail them.
  testTimeout: 30_000,
  setupFiles: [
    '<rootDir>/test/setup.ts',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // The firebase SDK ships ES module files (.mjs) that Jest's own loader cannot read.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/test/nodeFetch.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.(ttf|png|jpg|aac|mp3|wav|json\\.lottie)$': '<rootDir>/test/assetStub.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/bench/blank-app/'],
  // The web bench's blank app has its own copies of the packages.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank-app/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|firebase|@firebase/.*|lottie-react-native|@lottiefiles/.*))',
  ],
};
