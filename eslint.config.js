// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const FEATURES = [
  './src/game',
  './src/catalogue',
  './src/online',
  './src/account',
  './src/progression',
];
const SHELL_AND_FEATURES = [...FEATURES, './src/app'];

/** The zones of the floors under the features: each imports nothing of the floors above it. */
function floorsBelowFeatures() {
  return [
    {
      target: ['./src/ui', './src/story'],
      from: SHELL_AND_FEATURES,
      message: 'src/ui and src/story sit below the features and the shell and never import them.',
    },
    {
      target: './src/story',
      from: './src/ui',
      message: 'src/story holds no React code, so it never imports src/ui.',
    },
    {
      target: './src/services',
      from: [...SHELL_AND_FEATURES, './src/ui', './src/story'],
      message: 'src/services sits on src/platform only.',
    },
    {
      target: './src/platform',
      from: [...SHELL_AND_FEATURES, './src/ui', './src/story', './src/services'],
      message: 'src/platform is the ground floor: it imports no other folder of src/.',
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'artifacts/*',
      '.expo/*',
      'node_modules/*',
      'public/*',
      '**/*.json',
      // The web bench's blank app stands as Expo makes it, with its own packages.
      'bench/blank-app/**',
    ],
  },
  {
    // Node-side code: tools, the local servers, browser tests, benchmarks.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Phone-only modules live in `.native.ts` files beside their `.web.ts` stand-ins.
    settings: {
      'import/resolver': {
        typescript: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js'] },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The engine, the story database and the downloader are plain TypeScript: no view library.
    files: ['src/story/**/*.ts', 'src/story/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*'],
              message: 'src/story holds no React or react-native code.',
            },
            {
              group: ['expo', 'expo/*', 'expo-*', '@expo/*'],
              message: 'src/story reaches the platform through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The floors of src/, from the ground: platform; services; ui and story; the features; the
    // app's shell on top. A file imports only from its own floor or those below it (see
    // ARCHITECTURE.md). Tests are leaves of the graph: a feature's test may draw its screen as the
    // shell registers it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: FEATURES,
              from: './src/app',
              message:
                'A feature never imports the shell: what it needs of it comes through a context of src/ui/services or src/ui/navigation, or from its screen.',
            },
            ...floorsBelowFeatures(),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: floorsBelowFeatures() },
      ],
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
