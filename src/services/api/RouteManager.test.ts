/*
 * Drives a real `RouteManager` through a scripted fetch, so both the requests it sends and the
 * values it gives back can be checked without a network. `build` turns a table of replies into
 * that fetch and returns the client with two growing lists: the requests sent and the messages
 * logged. A test signs `alice` in or leaves the user out, calls a method, then compares the result
 * or rejection with those lists. An empty request list is what separates "refused before sending"
 * from "sent and failed". The time-out test builds its client by hand, because it needs a fetch
 * that never answers.
 */
import type { HttpFetch, HttpRequestInit } from './http';
import { createRouteManager, type RouteManager } from './RouteManager';
import { TEST_TOKEN, testSettings } from './testSettings';

/**
 * One recorded request; `body` is the JSON text parsed back, or undefined for a request without a
 * body, such as a GET.
 */
interface Call {
  url: string;
  init: HttpRequestInit;
  body: Record<string, unknown> | undefined;
}

/** A fetch that answers by the action at the end of the URL; a reply of Error rejects. */
function fakeFetch(replies: Record<string, unknown>) {
  const calls: Call[] = [];
  const fetch: HttpFetch = async (url, init) => {
    // Recorded before the reply is chosen, so a request that then rejects still counts: the
    // `offline` test relies on finding one call.
    calls.push({ url, init, body: init.body ? JSON.parse(init.body) : undefined });
    // The name only has to follow a slash somewhere in the URL, so an action with further path
    // parts behind it still matches. A key that is the beginning of another action's name matches
    // that one too, and the first key listed wins.
    const action = Object.keys(replies).find((name) => url.includes(`/${name}`));
    // An action missing from the table gets the server's error reply instead of failing the test,
    // so an unexpected request shows only in `calls`.
    const reply = action === undefined ? { flashmessage: 'error' } : replies[action];
    if (reply instanceof Error) throw reply;
    // Text goes out unchanged, which lets an HTML page reach the JSON parser; other values are
    // serialised first.
    return { text: async () => (typeof reply === 'string' ? reply : JSON.stringify(reply)) };
  };
  return { fetch, calls };
}

/**
 * Her `lang` is `fr` while `build` reports `en` as the current language, so a request body with
 * `en` shows that the language came from `getLanguage` and not from this record.
 */
const alice = {
  id: 1,
  email: 'alice@quillor.localhost',
  player_code: 'ALICE1',
  tickets: 12,
  lang: 'fr',
  login_token: 'local-token-alice',
  pseudo: 'Alice',
  avatar: { id: 11 },
  level: 3,
  experience: 240,
  nextLevel: { id: 4 },
  currentLevel: { id: 3 },
  title: { id: 4, name: 'Conteuse' },
  tokens: 3,
};

/**
 * The default type `prod` is what makes the maintenance parameter `prod_server_maintenance`. Each
 * logged call becomes one text in `errors`, so its length counts the failures logged.
 */
function build(replies: Record<string, unknown> = {}, type = 'prod') {
  const { fetch, calls } = fakeFetch(replies);
  const errors: string[] = [];
  const rm = createRouteManager({
    settings: testSettings({ QUILLOR_SERVER_TYPE: type }),
    fetch,
    getLanguage: () => 'en',
    console: { error: (...args: unknown[]) => errors.push(args.map(String).join(' ')) },
    timeoutMs: 200,
  });
  return { rm, calls, errors };
}

describe('accepted-version test', () => {
  // An entry passes only when its `version` is strictly equal to the app's own text. `1.1.18 `
  // fails on its trailing space and 1.118 on its type. The null entry in the last case must be
  // skipped without reading its `version`, or the match behind it would never be reached.
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], false],
    ['an error object', { flashmessage: 'error' }, false],
    ['bare version texts', ['1.1.18'], false],
    ['a near-miss version', [{ version: '1.1.18 ' }, { version: '1.1.1' }], false],
    ['a number version', [{ version: 1.118 }], false],
    ['a matching entry among others', [{ version: '1.1.17' }, null, { version: '1.1.18' }], true],
  ])('%s', async (_name, reply, expected) => {
    const { rm } = build({ getAvailableVersionsForInstance: reply });
    await expect(rm.isVersionOk()).resolves.toBe(expected);
  });

  // Only `local` is renamed, to `test`; other types are sent as they are. The base stays the
  // auxiliary one whatever the type.
  it.each([
    ['local', 'test'],
    ['prod', 'prod'],
    ['staging', 'staging'],
  ])('type %p asks for instance %p on the auxiliary base', async (type, instance) => {
    const { rm, calls } = build({ getAvailableVersionsForInstance: [] }, type);
    await rm.postGetAvailableVersions();
    expect(calls[0].url).toBe(
      `https://aux.example.test/tool/version/api/${TEST_TOKEN}/getAvailableVersionsForInstance`,
    );
    expect(calls[0].body).toEqual({ instance });
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  // `postGetAvailableVersions` calls `post` directly, without the catch in `fetchData`, so both
  // kinds of failure reject instead of turning into false.
  it.each([
    ['a lost connection', new TypeError('fetch failed')],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
  ])('lets %s reach the caller', async (_name, reply) => {
    const { rm } = build({ getAvailableVersionsForInstance: reply });
    await expect(rm.isVersionOk()).rejects.toThrow();
  });
});

describe('maintenance test', () => {
  // True means the server is up. The switch is on only for a set `value`: 0, false, null and empty
  // text count as off, while the text "0" is not empty and counts as on. A list has no `value`,
  // and a failed request gives undefined, so both leave the result true.
  it.each<[string, unknown, boolean]>([
    ['no value', { name: 'prod_server_maintenance' }, true],
    ['value 0', { value: 0 }, true],
    ['value false', { value: false }, true],
    ['value null', { value: null }, true],
    ['value ""', { value: '' }, true],
    ['value "0", a non-empty text', { value: '0' }, false],
    ['value 1', { value: 1 }, false],
    ['value true', { value: true }, false],
    ['an error reply', { flashmessage: 'error' }, true],
    ['a bare list', [1], true],
    ['a lost connection', new TypeError('fetch failed'), true],
    ['an HTML page', '<!doctype html><p>oops</p>', true],
  ])('%s', async (_name, reply, expected) => {
    const { rm, calls } = build({ getParamValue: reply });
    await expect(rm.isMaintenanceOk()).resolves.toBe(expected);
    expect(calls[0].body).toEqual({ name: 'prod_server_maintenance' });
  });

  // The two requests are awaited one after the other before their results are combined, so a
  // refused version does not cut the second one short.
  it('asks for maintenance even when the version is refused', async () => {
    const { rm, calls } = build({ getAvailableVersionsForInstance: [], getParamValue: {} });
    await expect(rm.isVersionAndMaintenanceOk()).resolves.toBe(false);
    expect(calls.map((c) => c.url.split('/').pop())).toEqual([
      'getAvailableVersionsForInstance',
      'getParamValue',
    ]);
  });

  // Here the first await rejects, which leaves the method before the maintenance request is made.
  it('sends no maintenance request when the version request failed', async () => {
    const { rm, calls } = build({ getAvailableVersionsForInstance: new TypeError('offline') });
    await expect(rm.isVersionAndMaintenanceOk()).rejects.toThrow('offline');
    expect(calls).toHaveLength(1);
  });

  it('is true only when both pass', async () => {
    const { rm } = build({
      getAvailableVersionsForInstance: [{ version: '1.1.18' }],
      getParamValue: { value: 0 },
    });
    await expect(rm.isVersionAndMaintenanceOk()).resolves.toBe(true);
  });
});

describe('user record', () => {
  it('forgets the user at sign-out, so wrappers no longer send the old token', async () => {
    const { rm, calls } = build();
    rm.setUser(alice);
    rm.clearUser();
    expect(rm.getUser()).toBeUndefined();
    // Reading the session token throws before anything is posted; `caught` turns that into
    // undefined, and the empty call list confirms that no request left.
    await expect(rm.fetchGetUserInfos()).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  it('maps every field of the server record', () => {
    const { rm } = build();
    expect(rm.getUser()).toBeUndefined();
    rm.setUser(alice);
    const user = rm.getUser()!;
    // The two lists are compared by position, so a field added to one needs its value at the same
    // place in the other.
    expect([
      user.GetId(),
      user.getEmail(),
      user.getPlayerCode(),
      user.getTickets(),
      user.getLang(),
      user.getLoginToken(),
      user.pseudo,
      user.avatar,
      user.getLevel(),
      user.getExperience(),
      user.getNextLevel(),
      user.getCurrentLevel(),
      user.getTitle(),
      user.getTokens(),
    ]).toEqual([
      1,
      alice.email,
      'ALICE1',
      12,
      'fr',
      alice.login_token,
      'Alice',
      { id: 11 },
      3,
      240,
      { id: 4 },
      { id: 3 },
      alice.title,
      3,
    ]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['false', false],
  ])('a title that is %s becomes null', (_name, title) => {
    const { rm } = build();
    // Taking `tokens` out leaves the key absent from the record. It then reads as undefined,
    // unlike an empty title, which is turned into null.
    const { tokens: _tokens, ...withoutTokens } = alice;
    rm.setUser({ ...withoutTokens, title: title as null });
    expect(rm.getUser()!.getTitle()).toBeNull();
    expect(rm.getUser()!.getTokens()).toBeUndefined();
  });

  // Undefined stands for no answer yet and stays distinct from false, which is a stored refusal.
  it('keeps consent flags unset until told', () => {
    const { rm } = build();
    expect(rm.getGoogleEnabled()).toBeUndefined();
    expect(rm.getFbEnabled()).toBeUndefined();
    expect(rm.getCookiesAcceptedOn()).toBeUndefined();
    const when = new Date('2024-05-01T12:00:00.000Z');
    rm.setCookiesAcceptedOn(when);
    rm.setFbEnabled(false);
    rm.setGoogleEnabled(true);
    expect([rm.getCookiesAcceptedOn(), rm.getFbEnabled(), rm.getGoogleEnabled()]).toEqual([
      when,
      false,
      true,
    ]);
  });
});

describe('wrapper bodies and failure values', () => {
  it('sends the session token and the language read at call time', async () => {
    const { rm, calls } = build({
      getAllLevelForUser: [],
      reclaimReward: {},
      updateUserExperienceAndLevel: {},
    });
    rm.setUser(alice);
    await rm.fetchGetAllLevelForUser();
    await rm.fetchReclaimLevelReward(4);
    // This body carries no `lang`. Its level 3 comes from the signed-in record and only the
    // experience, 300, from the argument, so the client does not work out a new level itself.
    await rm.fetchUpdateUserExperienceAndLevel(300);
    expect(calls.map((c) => c.body)).toEqual([
      { login_token: alice.login_token, lang: 'en' },
      { login_token: alice.login_token, lang: 'en', levelId: 4 },
      { login_token: alice.login_token, level: 3, experience: 300 },
    ]);
  });

  // These wrappers read the user inside the callback run by `caught`, so the missing user is
  // logged like any failed request. `toBe` keeps null and undefined apart: `postGetSeriesToBuy` is
  // the one here that gives null.
  it.each<[string, (rm: RouteManager) => Promise<unknown>, unknown]>([
    ['fetchGetUserInfos', (rm) => rm.fetchGetUserInfos(), undefined],
    ['updateUserLang', (rm) => rm.updateUserLang('fr'), undefined],
    ['postGetSeriesToBuy', (rm) => rm.postGetSeriesToBuy(), null],
    ['postGetStoriesToBuy', (rm) => rm.postGetStoriesToBuy(), undefined],
    ['fetchGetEndGameForUser', (rm) => rm.fetchGetEndGameForUser(3), undefined],
    ['fetchGetAllLevelForUser', (rm) => rm.fetchGetAllLevelForUser(), undefined],
  ])('%s without a user logs and gives its failure value', async (_name, call, expected) => {
    const { rm, calls, errors } = build();
    await expect(call(rm)).resolves.toBe(expected);
    expect(calls).toHaveLength(0);
    expect(errors.join('\n')).toContain('no signed-in user');
  });

  // These read the user before a try block is entered, and being async they reject instead of
  // throwing at the call. `fetchStartSession` needs a complete session here, because an incomplete
  // one returns undefined before the user is looked at.
  it.each<[string, (rm: RouteManager) => Promise<unknown>]>([
    ['fetchGetAllMissionsForUser', (rm) => rm.fetchGetAllMissionsForUser()],
    ['checkAdsForUser', (rm) => rm.checkAdsForUser()],
    ['getAdsReward', (rm) => rm.getAdsReward()],
    ['fetchGetOfferReward', (rm) => rm.fetchGetOfferReward(2)],
    ['fetchGetFeaturedForLang', (rm) => rm.fetchGetFeaturedForLang()],
    [
      'fetchStartSession',
      (rm) => rm.fetchStartSession({ nbPlayers: 2, storyId: 3, type: 'normal' }),
    ],
    ['fetchUpdateSession', (rm) => rm.fetchUpdateSession({ storyId: 3 })],
    ['sendAskForAccountDeletion', (rm) => rm.sendAskForAccountDeletion()],
  ])('%s without a user fails', async (_name, call) => {
    const { rm, calls } = build();
    await expect(call(rm)).rejects.toThrow('no signed-in user');
    expect(calls).toHaveLength(0);
  });

  it.each<[string, object | undefined]>([
    ['no session', undefined],
    ['no players', { nbPlayers: 0, storyId: 3, type: 'solo' }],
    ['no story', { nbPlayers: 1, type: 'solo' }],
    ['no type', { nbPlayers: 1, storyId: 3, type: '' }],
  ])('fetchStartSession with %s sends nothing', async (_name, session) => {
    const { rm, calls } = build();
    // With a user set, the undefined result can only come from the check on the session, where 0
    // players and an empty type count as missing.
    rm.setUser(alice);
    await expect(rm.fetchStartSession(session)).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  it('writes session dates as ISO 8601 UTC with milliseconds', async () => {
    const { rm, calls } = build({ createSession: { flashmessage: 'success' } });
    rm.setUser(alice);
    // `Date.UTC` counts months from 0, so 4 is May. `JSON.stringify` then writes the date as
    // `2024-05-01T12:00:00.000Z`.
    const startDate = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
    await rm.fetchStartSession({
      startDate,
      userId: 1,
      storyId: 3,
      type: 'solo',
      lang: 'en',
      nbPlayers: 1,
    });
    expect(calls[0].body).toEqual({
      login_token: alice.login_token,
      gameSession: {
        startDate: '2024-05-01T12:00:00.000Z',
        userId: 1,
        storyId: 3,
        type: 'solo',
        lang: 'en',
        nbPlayers: 1,
      },
    });
  });

  // Null is also what a failed deletion request gives, so the empty call list is what shows that
  // nothing was sent.
  it('asks for no deletion with an empty session token', async () => {
    const { rm, calls } = build();
    rm.setUser({ ...alice, login_token: '' });
    await expect(rm.sendAskForAccountDeletion()).resolves.toBeNull();
    expect(calls).toHaveLength(0);
  });

  // Neither call needs a signed-in user. Both meet the same parse error and differ only in what
  // they return, with one logged message each.
  it('gives null from getData and none from fetchData on an HTML page, and logs it', async () => {
    const { rm, errors } = build({
      exportAll: '<html>500</html>',
      createSaveForUser: '<html>500</html>',
    });
    await expect(rm.getData(rm.exportAll('fr'))).resolves.toBeNull();
    await expect(rm.fetchData(rm.createSaveForUser(), { save: {} })).resolves.toBeUndefined();
    expect(errors).toHaveLength(2);
  });
});

describe('secrets and time-outs', () => {
  it('masks the access token and never writes the session token URL', async () => {
    const { rm, errors } = build({
      getEpisodesForSeries: new TypeError('fetch failed'),
      getUserInfos: new TypeError('fetch failed'),
    });
    rm.setUser(alice);
    // This URL holds the session token in its path, where the other wrappers send it in the body.
    // The logged address therefore has to stop after the action name, besides showing `***` for
    // the access token.
    await rm.getData(rm.getEpisodesForSeries(4, alice.login_token, 'fr'));
    await rm.fetchGetUserInfos();
    const log = errors.join('\n');
    expect(log).not.toContain(TEST_TOKEN);
    expect(log).not.toContain(alice.login_token);
    expect(log).toContain('user/api/***/getUserInfos');
    expect(log).toContain('getEpisodesForSeries/…');
  });

  it('fails a request that gets no answer like a lost connection', async () => {
    const errors: string[] = [];
    const rm = createRouteManager({
      settings: testSettings(),
      // This promise never settles, so only the 50 ms limit can end the request.
      fetch: () => new Promise(() => undefined),
      getLanguage: () => 'fr',
      console: { error: (message: string) => errors.push(message) },
      timeoutMs: 50,
    });
    await expect(rm.isMaintenanceOk()).resolves.toBe(true);
    await expect(rm.isVersionOk()).rejects.toThrow('no answer');
    // The first entry is from the maintenance test, which logs and carries on; the version test
    // rejects without logging.
    expect(errors[0]).toContain('no answer');
  });

  // The signal is already aborted when the calls start. The version request passes the error on,
  // while `getData` catches the same error and gives null.
  it('fails at once when the caller aborts', async () => {
    const { rm } = build();
    const controller = new AbortController();
    controller.abort();
    await expect(rm.postGetAvailableVersions(controller.signal)).rejects.toThrow('aborted');
    await expect(rm.getData(rm.exportAll('fr'), controller.signal)).resolves.toBeNull();
  });

  // `post` refuses a body with a password when the URL is plain HTTP and does not start with the
  // local base from the settings. That base is exempt even though the client here is of type
  // `prod`.
  it.each([
    ['an HTTPS base', 'https://prod.example.test/tool/user/api/x/login', 1],
    ['the local base', 'http://192.0.2.10:8002/tool/user/api/x/login', 1],
    ['another plain-HTTP host', 'http://203.0.113.5/tool/user/api/x/login', 0],
  ])('sends a password digest to %s only when safe', async (_name, url, expectedCalls) => {
    const { rm, calls } = build({ login: { flashmessage: 'error' } });
    await rm.fetchData(url, { email: 'a@b.c', password: 'ab12', lang: 'fr' });
    await rm.fetchData(url, { user: { email: 'a@b.c', password: 'ab12' } });
    // The password sits at the top level in the first body and under `user` in the second, and
    // both places must be recognised: two calls when allowed, none when refused. A refusal is
    // thrown inside `post` and caught by `fetchData`, so the awaits above do not reject.
    expect(calls).toHaveLength(expectedCalls * 2);
  });
});
