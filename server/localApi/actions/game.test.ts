/** @jest-environment node */
import { buildLocalApi, type LocalApi } from '../app';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';
const ALICE = 'local-token-alice';

describe('the achievement check of a game in progress', () => {
  let api: LocalApi;
  let base: string;

  beforeAll(async () => {
    api = buildLocalApi({ token: TOKEN });
    // Port 0 lets the system pick a free port, so the real one can be read only after `listen`
    // resolves.
    await api.app.listen({ host: '127.0.0.1', port: 0 });
    const address = api.app.server.address();
    // `address()` may also return a string or null, which the check rules out before `port` is
    // read.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/tool/`;
  });
  afterAll(() => api.app.close());

  // Returns the parsed body without looking at the HTTP status, so the tests judge a refusal by
  // its `flashmessage`.
  const post = async (action: string, body: unknown) => {
    const response = await fetch(`${base}userSuccess/api/${TOKEN}/${action}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };

  // The first two cases fail on the account, the third on the missing name, the last on the lookup
  // in `successes`.
  test.each([
    ['no session token', { name: 'var_SuccessSecret' }],
    ['an unknown session token', { login_token: 'nobody', name: 'var_SuccessSecret' }],
    ['no name', { login_token: ALICE }],
    ['a name no story earns', { login_token: ALICE, name: 'var_SuccessNothing' }],
  ])('%s is refused', async (_case, body) => {
    expect(await post('checkSucccessForUser', body)).toEqual({ flashmessage: 'error' });
  });

  test('an achievement is new until the player has been given it, and the check gives nothing', async () => {
    const check = { login_token: ALICE, name: 'var_SuccessSecret' };
    expect(await post('checkSucccessForUser', check)).toEqual({ flashmessage: 'success' });
    // Asked twice on purpose: had the first check recorded the achievement, this one would answer
    // `already_unlocked`.
    expect(await post('checkSucccessForUser', check)).toEqual({ flashmessage: 'success' });
    // This call does the recording, so the final check must come after it.
    await post('createUserSuccess', {
      login_token: ALICE,
      userSuccess: { name: 'var_SuccessSecret' },
      lang: 'en',
    });
    expect(await post('checkSucccessForUser', check)).toEqual({ flashmessage: 'already_unlocked' });
  });
});
