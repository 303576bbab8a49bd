/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import { readSettings } from '../settings/readSettings';

import { createRouteManager, type RouteManager } from './RouteManager';

/**
 * The local API and every `client` get this same value, so a refusal for a wrong access token can
 * only come from a test that swaps it in the URL.
 */
const TOKEN = 'LocalApiToken0123456789abcdefghi';

let api: StartedLocalApi;
let apiBase: string;
let htmlServer: http.Server;
let htmlBase: string;
let closedBase: string;

/**
 * Builds a separate client for each test, so no signed-in user carries over. Each base setting
 * gets the same address, which matters because the version request goes to the auxiliary base and
 * the others to the primary one. With the default type `local`, parameter names start with
 * `local_` and the version request asks for instance `test`.
 */
function client(base: string, type = 'local') {
  const errors: string[] = [];
  const rm = createRouteManager({
    settings: readSettings(
      {
        QUILLOR_SERVER_TYPE: type,
        QUILLOR_API_URL_LOCAL: base,
        QUILLOR_API_URL_TEST: base,
        QUILLOR_AUX_API_URL: base,
        QUILLOR_API_TOKEN: TOKEN,
      },
      { isRelease: false },
    ),
    fetch: (url, init) => fetch(url, init),
    getLanguage: () => 'en',
    console: { error: (message: string) => errors.push(message) },
    timeoutMs: 5000,
  });
  return { rm, errors };
}

/**
 * The bare user comes first because `fetchGetUserInfos` takes the session token from the current
 * user. The full record replaces it only after a good reply; on a failure or an error reply the
 * bare user stays set.
 */
async function signIn(rm: RouteManager, token: string) {
  rm.setUser({ login_token: token });
  const record = await rm.fetchGetUserInfos();
  if (record && record.flashmessage !== 'error') rm.setUser(record);
  return record;
}

beforeAll(async () => {
  api = await startLocalApi({ token: TOKEN });
  apiBase = api.base;

  htmlServer = http.createServer((_request, response) => {
    response.writeHead(502, { 'Content-Type': 'text/html' });
    response.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => htmlServer.listen(0, '127.0.0.1', resolve));
  htmlBase = `http://127.0.0.1:${(htmlServer.address() as AddressInfo).port}/tool/`;

  // A port that was just free and is closed again: nothing answers there.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The address must be read before the close, since a closed server no longer has one.
  closedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/tool/`;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});

afterAll(async () => {
  await api.close();
  await new Promise<void>((resolve) => htmlServer.close(() => resolve()));
});

describe('against the local API', () => {
  it('accepts this version for a development build and reports no maintenance', async () => {
    const { rm } = client(apiBase);
    await expect(rm.isVersionOk()).resolves.toBe(true);
    await expect(rm.isMaintenanceOk()).resolves.toBe(true);
    await expect(rm.isVersionAndMaintenanceOk()).resolves.toBe(true);
    await expect(
      rm.postCheckParamValueNew(rm.getParamForType('online_available')),
    ).resolves.toEqual({ name: 'local_online_available', value: 1 });
  });

  it.each([
    ['alice', 'local-token-alice', 'fr', true],
    ['bob', 'local-token-bob', 'en', true],
    ['chloe', 'local-token-chloe', 'fr', false],
  ])('signs %s in by token', async (_name, token, lang, ftueDone) => {
    const { rm } = client(apiBase);
    const record = await signIn(rm, token);
    expect(record).toMatchObject({ login_token: token, lang, ftueDone });
    expect(rm.getUser()!.getLoginToken()).toBe(token);
    expect(rm.getUser()!.getLang()).toBe(lang);
  });

  it.each([
    ['an unknown token', 'local-token-nobody'],
    ['an empty token', ''],
  ])('answers the error reply for %s', async (_name, token) => {
    const { rm } = client(apiBase);
    // Even an empty token makes a user, so the request is really sent and the server's own error
    // reply comes back. With no user at all the result would be undefined.
    rm.setUser({ login_token: token });
    await expect(rm.fetchGetUserInfos()).resolves.toEqual({ flashmessage: 'error' });
    await expect(rm.updateUserLang('fr')).resolves.toEqual({ flashmessage: 'error' });
  });

  it('changes the account language and asks for its deletion', async () => {
    const { rm } = client(apiBase);
    await signIn(rm, 'local-token-bob');
    await expect(rm.updateUserLang('fr')).resolves.toEqual({ flashmessage: 'success' });
    await expect(rm.fetchGetUserInfos()).resolves.toMatchObject({ lang: 'fr' });
    await expect(rm.updateUserLang('de')).resolves.toEqual({ flashmessage: 'error' });
    await expect(rm.sendAskForAccountDeletion()).resolves.toEqual({ flashmessage: 'success' });
    await expect(rm.fetchUpdateUserExperienceAndLevel(120)).resolves.toEqual({
      flashmessage: 'success',
    });
    await expect(rm.fetchGetUserInfos()).resolves.toMatchObject({ experience: 120, level: 1 });
    // The server keeps account changes between requests, so this puts back the `en` that the
    // sign-in table expects for bob.
    await rm.updateUserLang('en');
  });

  it('gets the error reply, not data, with a wrong access token', async () => {
    const { rm } = client(apiBase);
    await signIn(rm, 'local-token-alice');
    // The access token is part of the URL path. The session token stays valid, so only the access
    // token can cause the refusal, which arrives as an ordinary JSON reply and not as a failure.
    const url = rm.getUserInfos().replace(TOKEN, 'WrongToken');
    await expect(rm.fetchData(url, { login_token: 'local-token-alice' })).resolves.toEqual({
      flashmessage: 'error',
    });
  });
});

describe('failures', () => {
  it('with no connection: the version test fails, the others give their failure values', async () => {
    const { rm, errors } = client(closedBase);
    rm.setUser({ login_token: 'local-token-alice' });
    await expect(rm.isVersionOk()).rejects.toThrow();
    await expect(rm.isVersionAndMaintenanceOk()).rejects.toThrow();
    await expect(rm.isMaintenanceOk()).resolves.toBe(true);
    await expect(rm.fetchGetUserInfos()).resolves.toBeUndefined();
    await expect(rm.postGetSeriesToBuy()).resolves.toBeNull();
    await expect(rm.getData(rm.exportAll('en'))).resolves.toBeNull();
    await expect(rm.sendAskForAccountDeletion()).resolves.toBeNull();
    await expect(rm.fetchGetAllMissionsForUser()).resolves.toBeUndefined();
    // The two version calls reject without logging; the six calls after them log one line each.
    expect(errors.length).toBeGreaterThanOrEqual(6);
    expect(errors.join('\n')).not.toContain(TOKEN);
  });

  it('with an HTML error page: the version test fails, the others log the parse error', async () => {
    const { rm, errors } = client(htmlBase);
    rm.setUser({ login_token: 'local-token-alice' });
    // The SyntaxError shows that the call fails on parsing the body, not on the 502 status.
    await expect(rm.isVersionOk()).rejects.toThrow(SyntaxError);
    await expect(rm.isMaintenanceOk()).resolves.toBe(true);
    await expect(rm.fetchGetUserInfos()).resolves.toBeUndefined();
    await expect(rm.updateUserLang('fr')).resolves.toBeUndefined();
    await expect(rm.checkAdsForUser()).resolves.toBeUndefined();
    expect(errors).toHaveLength(4);
  });

  // The first two read the user inside the callback that `caught` guards. The last two read it
  // before any try block is entered, so the error reaches the caller.
  it('without a signed-in user: caught wrappers give none, the others fail', async () => {
    const { rm } = client(apiBase);
    await expect(rm.fetchGetUserInfos()).resolves.toBeUndefined();
    await expect(rm.updateUserLang('fr')).resolves.toBeUndefined();
    await expect(rm.sendAskForAccountDeletion()).rejects.toThrow('no signed-in user');
    await expect(rm.fetchGetAllMissionsForUser()).rejects.toThrow('no signed-in user');
  });
});
