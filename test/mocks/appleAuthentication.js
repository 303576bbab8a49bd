/* expo-apple-authentication has no Jest build: a sign-in that is never available. */
module.exports = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: async () => false,
  signInAsync: async () => {
    throw new Error('Sign in with Apple is not available in tests');
  },
  getCredentialStateAsync: async () => 2,
};
