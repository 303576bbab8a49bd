/** @jest-environment node */
import { execFileSync } from 'node:child_process';

import type { ConfigContext } from 'expo/config';

import makeConfig from './app.config';

const RELEASE_READY = {
  QUILLOR_SERVER_TYPE: 'prod',
  QUILLOR_API_URL_PROD: 'https://api.example.test/tool/',
  QUILLOR_API_URL_PROD2: 'https://two.example.test/tool/',
  QUILLOR_API_URL_TEST: 'https://test.example.test/tool/',
  QUILLOR_API_URL_PREPROD: 'https://pre.example.test/tool/',
  QUILLOR_AUX_API_URL: 'https://aux.example.test/tool/',
  QUILLOR_API_TOKEN: 'a'.repeat(32),
};

const savedEnv = process.env;

function configWith(environment: Record<string, string>) {
  process.env = { NODE_ENV: 'test', PATH: savedEnv.PATH, ...environment };
  return makeConfig({ config: {} } as ConfigContext);
}

afterEach(() => {
  process.env = savedEnv;
});

test('only the named settings reach the bundle, not every QUILLOR_ variable', () => {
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
])('a release build with %s fails with a message naming it', (_case, change, named) => {
  expect(() => configWith({ ...RELEASE_READY, ...change, QUILLOR_RELEASE: '1' })).toThrow(named);
  // The same settings make a development build.
  expect(() => configWith({ ...RELEASE_READY, ...change })).not.toThrow();
});

test.each([['.env'], ['.env.production'], ['.env.local']])('%s files stay out of git', (name) => {
  expect(() => execFileSync('git', ['check-ignore', '-q', name], { cwd: __dirname })).not.toThrow();
});
