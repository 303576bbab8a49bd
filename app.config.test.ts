/** @jest-environment node */
import { execFileSync } from 'node:child_process';

import type { ConfigContext } from 'expo/config';

import makeConfig, { RELEASE_RULES, SETTING_NAMES } from './app.config';

/**
 * The smallest set a release accepts: names whose rule is `any`, `unset` or `httpsWhenSet` may be
 * missing. Both ways through `httpsOr` are covered, since Instagram has only the shared fallback
 * and Twitter only its two language links. Add only names from SETTING_NAMES, as a test below
 * expects this exact object back in the bundle.
 */
const RELEASE_READY = {
  QUILLOR_SERVER_TYPE: 'prod',
  QUILLOR_API_URL_PROD: 'https://api.example.test/tool/',
  QUILLOR_API_URL_PROD2: 'https://two.example.test/tool/',
  QUILLOR_API_URL_TEST: 'https://test.example.test/tool/',
  QUILLOR_API_URL_PREPROD: 'https://pre.example.test/tool/',
  QUILLOR_AUX_API_URL: 'https://aux.example.test/tool/',
  QUILLOR_API_TOKEN: 'a'.repeat(32),
  QUILLOR_REALTIME_URL: 'https://db.example.test',
  QUILLOR_REALTIME_API_KEY: 'web-key',
  QUILLOR_LEGAL_SITE: 'https://www.example.test/',
  QUILLOR_LINK_COOKIES: 'https://www.example.test/cookies',
  QUILLOR_LINK_WEBSITE: 'https://www.example.test/',
  QUILLOR_LINK_FACEBOOK: 'https://social.example.test/quillor',
  QUILLOR_LINK_INSTAGRAM: 'https://pictures.example.test/quillor',
  QUILLOR_LINK_TWITTER_FR: 'https://short.example.test/quillor_fr',
  QUILLOR_LINK_TWITTER_EN: 'https://short.example.test/quillor',
  QUILLOR_LINK_YOUTUBE: 'https://video.example.test/quillor',
  QUILLOR_LINK_TIKTOK: 'https://clips.example.test/quillor',
  QUILLOR_LINK_DISCORD: 'https://chat.example.test/quillor',
  QUILLOR_LINK_APP_STORE: 'https://apps.example.test/quillor',
  QUILLOR_LINK_PLAY_STORE: 'https://play.example.test/quillor',
  QUILLOR_SUPPORT_EMAIL: 'support@example.test',
};

const savedEnv = process.env;

/**
 * Swaps in a whole new environment, so QUILLOR_ variables of the shell running the tests cannot
 * change a result. Only what makeConfig reads when called follows the swap; the ad and sign-in ids
 * were read once, when the module was imported.
 */
function configWith(environment: Record<string, string>) {
  process.env = { NODE_ENV: 'test', PATH: savedEnv.PATH, ...environment };
  return makeConfig({ config: {} } as ConfigContext);
}

// Runs after a failed test too, so one test's settings never reach the next.
afterEach(() => {
  process.env = savedEnv;
});

test('only the named settings reach the bundle, not every QUILLOR_ variable', () => {
  // With QUILLOR_RELEASE at "0" the release rules are skipped, so two settings are enough here.
  const config = configWith({
    QUILLOR_API_TOKEN: 'tok',
    QUILLOR_LINK_COOKIES: 'https://cookies.example.test',
    QUILLOR_DEPLOY_KEY: 'a secret of the build machine',
    QUILLOR_RELEASE: '0',
    HOME: '/root',
  });
  expect(config.extra?.quillorEnv).toEqual({
    QUILLOR_API_TOKEN: 'tok',
    QUILLOR_LINK_COOKIES: 'https://cookies.example.test',
  });
  // Searches the whole config, plugins and platform sections included, not just the copied
  // settings.
  expect(JSON.stringify(config)).not.toContain('a secret of the build machine');
});

test('a release build with fit settings is made', () => {
  const config = configWith({ ...RELEASE_READY, QUILLOR_RELEASE: '1' });
  expect(config.extra?.isRelease).toBe(true);
  expect(config.extra?.quillorEnv).toEqual(RELEASE_READY);
});

test.each([
  ['the local server type', { QUILLOR_SERVER_TYPE: 'local' }, 'QUILLOR_SERVER_TYPE'],
  ['a plain HTTP base', { QUILLOR_API_URL_PROD: 'http://api.example.test/tool/' }, 'PROD '],
  ['an unset base', { QUILLOR_API_URL_PREPROD: '' }, 'QUILLOR_API_URL_PREPROD'],
  ['a plain HTTP auxiliary base', { QUILLOR_AUX_API_URL: 'http://aux.test/tool/' }, 'AUX'],
  ['no access token', { QUILLOR_API_TOKEN: '  ' }, 'QUILLOR_API_TOKEN'],
  ['the local realtime server', { QUILLOR_REALTIME_URL: '' }, 'QUILLOR_REALTIME_URL'],
  [
    'a realtime database over HTTP',
    { QUILLOR_REALTIME_URL: 'http://db.example.test' },
    'QUILLOR_REALTIME_URL',
  ],
  [
    'the realtime emulator',
    { QUILLOR_REALTIME_EMULATOR: '127.0.0.1:9000' },
    'QUILLOR_REALTIME_EMULATOR',
  ],
  ['no realtime web key', { QUILLOR_REALTIME_API_KEY: '' }, 'QUILLOR_REALTIME_API_KEY'],
  ['a legal site on this machine', { QUILLOR_LEGAL_SITE: 'https://127.0.0.1/' }, 'LEGAL_SITE'],
  ['a website on localhost', { QUILLOR_LINK_WEBSITE: 'https://localhost:8080/' }, 'WEBSITE'],
  ['a script link', { QUILLOR_LINK_DISCORD: 'javascript:alert(1)' }, 'QUILLOR_LINK_DISCORD'],
  ['an unset store page', { QUILLOR_LINK_PLAY_STORE: '' }, 'QUILLOR_LINK_PLAY_STORE'],
  [
    'a language link whose fallback is plain HTTP',
    { QUILLOR_LINK_INSTAGRAM: 'http://pictures.example.test/quillor' },
    'QUILLOR_LINK_INSTAGRAM_FR (or QUILLOR_LINK_INSTAGRAM)',
  ],
  [
    'a language link with no value and no fallback',
    { QUILLOR_LINK_TWITTER_EN: '' },
    'QUILLOR_LINK_TWITTER_EN (or QUILLOR_LINK_TWITTER)',
  ],
  ['no support address', { QUILLOR_SUPPORT_EMAIL: '' }, 'QUILLOR_SUPPORT_EMAIL'],
  ['a support address that is none', { QUILLOR_SUPPORT_EMAIL: 'support' }, 'SUPPORT_EMAIL'],
  [
    'the local support address',
    { QUILLOR_SUPPORT_EMAIL: 'support@quillor.localhost' },
    'QUILLOR_SUPPORT_EMAIL',
  ],
])('a release build with %s fails with a message naming it', (_case, change, named) => {
  // The change is spread after RELEASE_READY, so its value wins and the rest stays fit.
  expect(() => configWith({ ...RELEASE_READY, ...change, QUILLOR_RELEASE: '1' })).toThrow(named);
  // The same settings make a development build.
  expect(() => configWith({ ...RELEASE_READY, ...change })).not.toThrow();
});

test('a refused release names every unfit setting at once', () => {
  expect(() => configWith({ QUILLOR_RELEASE: '1', QUILLOR_LINK_COOKIES: 'file:///etc' })).toThrow(
    /QUILLOR_API_URL_PROD must[^]*QUILLOR_API_TOKEN must[^]*QUILLOR_REALTIME_URL must[^]*QUILLOR_LINK_COOKIES must[^]*QUILLOR_SUPPORT_EMAIL must/,
  );
});

test('every setting has its release rule', () => {
  // A name without a rule would quietly be treated as `set`, so nothing else reports the gap.
  expect(SETTING_NAMES.filter((name) => !(name in RELEASE_RULES))).toEqual([]);
  // The release check loops over SETTING_NAMES, so a rule for a name outside it would never run.
  expect(Object.keys(RELEASE_RULES).filter((name) => !SETTING_NAMES.includes(name))).toEqual([]);
});

test.each([['.env'], ['.env.production'], ['.env.local']])('%s files stay out of git', (name) => {
  // `git check-ignore -q` exits with 0 only for an ignored path, and execFileSync throws on any
  // other code. The file need not exist, but git and a repository must; a file already tracked
  // counts as not ignored.
  expect(() => execFileSync('git', ['check-ignore', '-q', name], { cwd: __dirname })).not.toThrow();
});
