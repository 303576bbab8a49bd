/** @jest-environment node */
import { postJson, startLocalApi } from '../../test/localApi';

import { describeRequestUrl, maskToken } from './app';

/**
 * Has the form main.ts demands, 32 letters and digits. The percent-encoding case below relies on
 * its first letter being "a".
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

describe('local API', () => {
  let base: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ base, close } = await startLocalApi({ token: TOKEN }));
  });
  afterAll(() => close());

  // The base ends with a slash, so paths are given without a leading one.
  const post = (path: string, body: unknown) => postJson(base + path, body);

  it('answers the accepted versions of an instance', async () => {
    const reply = await post(`version/api/${TOKEN}/getAvailableVersionsForInstance`, {
      instance: 'test',
    });
    // Other versions may stand in the reply; only this entry must be among them.
    expect(reply).toEqual(expect.arrayContaining([{ instance: 'test', version: '1.1.18' }]));
  });

  it.each([
    [
      'a wrong token',
      `version/api/${'x'.repeat(32)}/getAvailableVersionsForInstance`,
      { instance: 'test' },
    ],
    ['no instance', `version/api/${TOKEN}/getAvailableVersionsForInstance`, {}],
    ['an unknown parameter', `parameters/api/${TOKEN}/getParamValue`, { name: 'local_nothing' }],
    ['an unknown action', `version/api/${TOKEN}/nothing`, {}],
  ])('gives the error reply and no data for %s', async (_case, path, body) => {
    // toEqual compares the whole body, so any data sent beside the error would fail the case. The
    // refusals arise at different points: the registry's token check, the action itself, or the
    // not-found handler.
    expect(await post(path, body)).toEqual({ flashmessage: 'error' });
  });

  it('answers a server parameter by its full name', async () => {
    expect(
      await post(`parameters/api/${TOKEN}/getParamValue`, { name: 'local_server_maintenance' }),
    ).toEqual({ name: 'local_server_maintenance', value: 0 });
  });

  // The body is 11 MiB against a bodyLimit of 10 MiB, so it is refused before any action runs. The
  // error handler keeps a 4xx status; other errors become 500.
  it('keeps the status of an error of the request itself: a body over the limit is a 413', async () => {
    const reply = await fetch(`${base}user/api/${TOKEN}/getUserInfos`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login_token: 'x'.repeat(11 * 1024 * 1024) }),
    });
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ flashmessage: 'error' });
  });

  it('masks the token in logged URLs', () => {
    expect(maskToken(`/tool/user/api/${TOKEN}/getUserInfos`, TOKEN)).toBe(
      '/tool/user/api/***/getUserInfos',
    );
  });

  // %61 is "a" and %2D is "-": these cases pass only because the URL is decoded before masking. In
  // the last one the final %A is incomplete, decodeURIComponent throws, and the URL is masked
  // undecoded, so its escapes remain.
  it.each([
    ['the access token', `/tool/user/api/${TOKEN}/getUserInfos`, '/tool/user/api/***/getUserInfos'],
    [
      'the access token sent percent-encoded',
      `/tool/user/api/%61${TOKEN.slice(1)}/getUserInfos`,
      '/tool/user/api/***/getUserInfos',
    ],
    [
      'a session token in the path',
      `/tool/series/api/${TOKEN}/getEpisodesForSeries/7/local-token-alice/fr`,
      '/tool/series/api/***/getEpisodesForSeries/7/***/fr',
    ],
    [
      'a session token percent-encoded in the path',
      `/tool/series/api/${TOKEN}/getEpisodesForSeries/7/local%2Dtoken%2Dalice/fr`,
      '/tool/series/api/***/getEpisodesForSeries/7/***/fr',
    ],
    ['a malformed escape', `/tool/x/api/${TOKEN}/y/%E0%A4%A`, '/tool/x/api/***/y/%E0%A4%A'],
  ])('the request log masks %s', (_case, url, shown) => {
    expect(describeRequestUrl(url, TOKEN, ['local-token-alice'])).toBe(shown);
  });
});

// Here the session tokens come from the accounts table of the running server, not from an argument
// as above.
test('the request log of a running server shows no session token of a path', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  const started = await startLocalApi({ token: TOKEN, shouldLog: true });
  try {
    // The reply is not checked: the line is written in the onRequest hook, before the action runs.
    await fetch(
      `${started.base}series/api/${TOKEN}/getEpisodesForSeries/7/local%2Dtoken%2Dalice/fr`,
    );
  } finally {
    // In finally, so that a failed request leaves neither an open server nor a mocked console.log
    // behind.
    await started.close();
    spy.mockRestore();
  }
  // Proves that a line was logged at all; the negative check after it would also pass on an empty
  // log.
  expect(lines.join('\n')).toContain('getEpisodesForSeries/7/***/fr');
  expect(lines.join('\n')).not.toMatch(/alice|%2D/);
});
