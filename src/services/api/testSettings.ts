/*
 * Builds Settings from fixed example addresses through the real readSettings, so a test can tell
 * from the host which base a URL used.
 */
import { readSettings, type Settings } from '@/services/settings/readSettings';

/**
 * Exported so that expected URLs can be written with the same token.
 */
export const TEST_TOKEN = 'Abcdefghijklmnopqrstuvwxyz012345';

/** Settings with a distinct host per base, for tests of the client. */
export function testSettings(overrides: Record<string, string> = {}): Settings {
  // Overrides are spread last, so a key given there replaces its default.
  return readSettings(
    {
      QUILLOR_SERVER_TYPE: 'prod',
      QUILLOR_API_URL_PROD: 'https://prod.example.test/tool/',
      QUILLOR_API_URL_PROD2: 'https://prod2.example.test/tool/',
      QUILLOR_API_URL_TEST: 'https://test.example.test/tool/',
      QUILLOR_API_URL_PREPROD: 'https://preprod.example.test/tool/',
      QUILLOR_API_URL_LOCAL: 'http://192.0.2.10:8002/tool/',
      QUILLOR_AUX_API_URL: 'https://aux.example.test/tool/',
      QUILLOR_API_TOKEN: TEST_TOKEN,
      ...overrides,
    },
    { isRelease: false },
  );
}
