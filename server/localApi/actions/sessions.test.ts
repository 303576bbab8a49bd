/** @jest-environment node */
import { buildLocalApi, type LocalApi } from '../app';

import { sessionList } from './sessions';

/**
 * Has 32 characters, like the wrong token of x's further down, so that case differs in value and
 * not in length. It is the access token in the path and says nothing about which player is
 * calling.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * Travels in the request body as `login_token` and decides whose session is opened or closed; the
 * stored entry below shows it resolves to account 1.
 */
const ALICE = 'local-token-alice';

describe('player codes and game sessions', () => {
  let api: LocalApi;
  let base: string;

  // One server and one data store serve the whole block, so a session opened in one test is still
  // in the list for the next. Port 0 lets the system pick a free port, which is why the base
  // address can only be built after listening.
  beforeAll(async () => {
    api = buildLocalApi({ token: TOKEN });
    await api.app.listen({ host: '127.0.0.1', port: 0 });
    const address = api.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/tool/`;
  });
  afterAll(() => api.app.close());

  const get = async (path: string) => (await fetch(base + path)).json() as Promise<unknown>;
  // The HTTP status is not looked at: a refusal is recognised by the `flashmessage` in the parsed
  // body alone.
  const post = async (path: string, body: unknown) => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };

  it('answers the public part of the account that owns a code', async () => {
    expect(await get(`user/api/${TOKEN}/getUserFromCode/BOB222`)).toEqual({
      id: 2,
      pseudo: 'Bob',
      playerCode: 'BOB222',
      avatar: { id: 12, userId: 2, fond: 102, perso: 202, buste: 302, masque: 402, chapeau: null },
      title: { id: 5, name: 'Storyteller', description: 'Finished the tutorial', unlocked: true },
    });
  });

  // The encoded slash stays inside the last path segment, so that row still reaches the code
  // lookup instead of becoming a longer path.
  it.each([
    ['an unknown code', `user/api/${TOKEN}/getUserFromCode/NOBODY`],
    ['a code in another case', `user/api/${TOKEN}/getUserFromCode/bob222`],
    ['an encoded separator', `user/api/${TOKEN}/getUserFromCode/${encodeURIComponent('BOB/222')}`],
    ['a wrong access token', `user/api/${'x'.repeat(32)}/getUserFromCode/BOB222`],
  ])('answers the error reply for %s', async (_case, path) => {
    expect(await get(path)).toEqual({ flashmessage: 'error' });
  });

  // User id 99 differs on purpose from the caller's account 1, so the stored entry shows which of
  // the two was used.
  const session = {
    startDate: '2026-01-02T10:00:00.000Z',
    userId: 99,
    storyId: 2,
    type: 'board',
    lang: 'en',
    nbPlayers: 3,
  };

  it('opens a session for the caller and closes it', async () => {
    const created = await post(`gameSession/api/${TOKEN}/createSession`, {
      login_token: ALICE,
      gameSession: session,
    });
    expect(created).toEqual({ flashmessage: 'success' });
    // This is the stored object itself, not a copy. The close request changes it in place, so the
    // later check of `endDate` needs no second read.
    const stored = sessionList(api.data).at(-1);
    expect(stored).toMatchObject({ userId: 1, storyId: 2, type: 'board', nbPlayers: 3 });

    // No start date is sent here, so nothing matches by start and the latest open session of this
    // player and story is closed.
    const updated = await post(`gameSession/api/${TOKEN}/updateSession`, {
      login_token: ALICE,
      gameSession: { endDate: '2026-01-02T11:00:00.000Z', storyId: 2 },
    });
    expect(updated).toEqual({ flashmessage: 'success' });
    expect(stored?.endDate).toBe('2026-01-02T11:00:00.000Z');
  });

  it.each([
    ['no login token', { gameSession: session }],
    ['an unknown login token', { login_token: 'nope', gameSession: session }],
    ['no session', { login_token: ALICE }],
    ['an unknown game type', { login_token: ALICE, gameSession: { ...session, type: 'x' } }],
    ['no player count', { login_token: ALICE, gameSession: { ...session, nbPlayers: 0 } }],
    [
      'a start that is no date',
      { login_token: ALICE, gameSession: { ...session, startDate: 'x' } },
    ],
  ])('refuses a session with %s', async (_case, body) => {
    // The count is saved as a number because the list is one live array, which would otherwise be
    // compared with itself.
    const before = sessionList(api.data).length;
    expect(await post(`gameSession/api/${TOKEN}/createSession`, body)).toEqual({
      flashmessage: 'error',
    });
    expect(sessionList(api.data)).toHaveLength(before);
  });

  it('closes the game that ends, not an older one left open through the menu', async () => {
    const left = { ...session, startDate: '2026-01-03T10:00:00.000Z' };
    const played = { ...session, startDate: '2026-01-03T11:00:00.000Z' };
    for (const gameSession of [left, played]) {
      await post(`gameSession/api/${TOKEN}/createSession`, { login_token: ALICE, gameSession });
    }
    // Sessions are appended, so the last two entries are the 10:00 and the 11:00 game in that
    // order. Both are open for story 2, and the start date of 11:00 in the update singles out the
    // second.
    const [leftEntry, playedEntry] = sessionList(api.data).slice(-2);
    await post(`gameSession/api/${TOKEN}/updateSession`, {
      login_token: ALICE,
      gameSession: { ...played, endDate: '2026-01-03T12:00:00.000Z' },
    });
    expect(playedEntry.endDate).toBe('2026-01-03T12:00:00.000Z');
    expect(leftEntry.endDate).toBeNull();
  });

  // The body is well formed, so the refusal comes from the search. Alice's 10:00 game on story 2
  // is still open from the test before, so this also shows that one player cannot close another's
  // session.
  it('refuses to close a session that is not open', async () => {
    expect(
      await post(`gameSession/api/${TOKEN}/updateSession`, {
        login_token: 'local-token-bob',
        gameSession: { endDate: '2026-01-02T11:00:00.000Z', storyId: 2 },
      }),
    ).toEqual({ flashmessage: 'error' });
  });
});
