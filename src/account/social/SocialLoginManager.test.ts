/*
 * Runs the social sign-in manager and the token reader against fake providers and a canned server
 * reply, with no network or device. Each manager test builds its own world through `setup`, starts
 * a sign-in for one provider, then checks the returned result code beside what the fakes recorded:
 * requests, stored tokens, users and loading calls. The reply steps are tested through Google
 * alone, because the three providers share them; the provider groups cover what happens before the
 * request. The last group feeds tokens straight to `readJwtPayload`.
 */
import { createFakeSocialProviders, type FakeProviderAnswers } from '@/platform/socialSignIn/fake';
import type { ServerUserRecord } from '@/services/api';
import { NOT_USER_RECORDS } from '@/services/api/testing/userRecords';

import { readJwtPayload } from './jwtPayload';
import { createSocialLoginManager, type SocialResult } from './SocialLoginManager';

/**
 * Only the middle part matters here: `readJwtPayload` splits at the dots and decodes the second
 * part, so the first and last are fixed text and no signature is computed.
 */
const jwt = (claims: object) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');

/**
 * The default reply takes the shortest successful path: the tutorial is done, so the token is
 * stored, and `lang` equals the starting language of `setup`, so no language change runs.
 */
const USER: ServerUserRecord = {
  id: 7,
  email: 'ana@example.test',
  player_code: 'ANA7',
  pseudo: 'Ana',
  tickets: 3,
  tokens: 0,
  login_token: 'session-7',
  lang: 'en',
  ftueDone: true,
};

/**
 * Leaving out `reply`, or passing undefined, gives `USER`, since a default parameter replaces
 * undefined; the case without a reply therefore passes null.
 */
function setup(answers: Partial<FakeProviderAnswers> = {}, reply: unknown = USER) {
  const providers = createFakeSocialProviders(answers);
  const requests: { url: string; body: Record<string, unknown> }[] = [];
  const stored: string[] = [];
  const users: ServerUserRecord[] = [];
  const loading: boolean[] = [];
  // Shared by `getLanguage` and `changeLaguage` below, so a change made by the manager shows in
  // its next read, as it would in the app.
  let language = 'en';
  const manager = createSocialLoginManager({
    providers,
    api: {
      fetchData: async <T>(url: string, body: object) => {
        requests.push({ url, body: body as Record<string, unknown> });
        // The same reply answers whichever URL is asked; tests tell requests apart by the recorded
        // URL and body.
        return reply as T | undefined;
      },
      loginWithGoogle: () => 'https://api.test/user/loginWithSocials',
      loginWithFacebook: () => 'https://api.test/user/loginWithSocials',
      loginWithApple: () => 'https://api.test/user/loginWithSocials',
      setUser: (record) => users.push(record),
    },
    googleWebClientId: 'client-1',
    getLanguage: () => language,
    changeLaguage: async (code) => {
      language = code;
    },
    writeToken: async (token) => {
      stored.push(token);
    },
    log: () => undefined,
  });
  const setLoading = (value: boolean) => loading.push(value);
  return {
    manager,
    providers,
    requests,
    stored,
    users,
    loading,
    setLoading,
    // A function, not a value: a plain property would keep the language from before the sign-in.
    language: () => language,
  };
}

/**
 * The overrides are spread last, so a null in them replaces the default and stands for a field the
 * provider left out.
 */
const googleIdentity = (overrides: object = {}): FakeProviderAnswers['google'] => ({
  kind: 'signedIn',
  email: 'ana@example.test',
  givenName: 'Ana',
  name: 'Ana Lima',
  idToken: 'google-token',
  ...overrides,
});

describe('the social sign-in manager', () => {
  it('configures Google once with the profile scope and the web client id', () => {
    const { providers } = setup();
    expect(providers.configured).toEqual([
      { webClientId: 'client-1', scopes: ['https://www.googleapis.com/auth/userinfo.profile'] },
    ]);
  });

  describe('reply steps', () => {
    // Each row holds the case name, the server's reply, the part of the result to match and the
    // tokens that must have been stored.
    it.each<[string, unknown, Partial<SocialResult>, string[]]>([
      [
        'a player who did the tutorial',
        USER,
        { flashmessage: 'OK_FTUE_DONE', id: 7 },
        ['session-7'],
      ],
      // The token of a new player waits for the terms.
      ['a new player', { ...USER, ftueDone: false }, { flashmessage: 'OK_FTUE_NOT_DONE' }, []],
      [
        'a refusal',
        { flashmessage: 'error', errorInfo: 'No' },
        { flashmessage: 'error', errorInfo: 'No' },
        [],
      ],
      ['no reply', null, { flashmessage: 'some other error happened' }, []],
      [
        'a record without session token',
        { id: 7, ftueDone: true },
        { flashmessage: 'some other error happened' },
        [],
      ],
    ])('give the result of %s', async (_case, reply, expected, tokens) => {
      const t = setup({ google: googleIdentity() }, reply);
      const result = await t.manager.signInWithGoogle(t.setLoading);
      expect(result).toMatchObject(expected);
      expect(t.stored).toEqual(tokens);
      // The manager only ever switches loading on, even when the reply is refused; switching it
      // off is left to the caller.
      expect(t.loading).toEqual([true]);
      // Both success codes start with "OK", so those rows expect one `setUser` call and the others
      // none. The new player counts as a success here too: the record is set although the token is
      // not stored.
      expect(t.users).toHaveLength(String(expected.flashmessage).startsWith('OK') ? 1 : 0);
    });

    // `toEqual` is exact, unlike the match above, so a field of the rejected reply leaking into
    // the result would fail the test.
    it.each(NOT_USER_RECORDS)('fail on %s, keeping nothing', async (_case, reply) => {
      const t = setup({ google: googleIdentity() }, reply);
      const result = await t.manager.signInWithGoogle(t.setLoading);
      expect(result).toEqual({ flashmessage: 'some other error happened' });
      expect(t.stored).toEqual([]);
      expect(t.users).toEqual([]);
      expect(t.language()).toBe('en');
    });

    // The reply's "fr" differs from the current "en", and the manager awaits the change before it
    // returns, so the language is already "fr" once the sign-in resolves.
    it("switch the texts to the player's language before the result", async () => {
      const t = setup({ google: googleIdentity() }, { ...USER, lang: 'fr' });
      await t.manager.signInWithGoogle(t.setLoading);
      expect(t.language()).toBe('fr');
    });
  });

  describe('Google', () => {
    it('sends the e-mail, the given name, the ID token, the type and the language', async () => {
      const t = setup({ google: googleIdentity() });
      await t.manager.signInWithGoogle(t.setLoading);
      expect(t.requests).toEqual([
        {
          url: 'https://api.test/user/loginWithSocials',
          body: {
            email: 'ana@example.test',
            lang: 'en',
            name: 'Ana',
            idToken: 'google-token',
            type: 'google',
          },
        },
      ]);
    });

    it.each([
      ['the full name without a given name', { givenName: null }, 'Ana Lima'],
      ["the e-mail's local part without any name", { givenName: null, name: '' }, 'ana'],
    ])('signs in with %s', async (_case, overrides, name) => {
      const t = setup({ google: googleIdentity(overrides) });
      expect(await t.manager.signInWithGoogle(t.setLoading)).toMatchObject({
        flashmessage: 'OK_FTUE_DONE',
      });
      expect(t.requests[0].body.name).toBe(name);
    });

    // These outcomes end before `setLoading(true)`, so a screen never starts loading for them. The
    // check matches partially because another failure also carries the error in `errInfo`.
    it.each<[string, FakeProviderAnswers['google'], string]>([
      ['no e-mail', googleIdentity({ email: null }), 'ERROR_NO_EMAIL_FOUND'],
      ['no ID token', googleIdentity({ idToken: null }), 'ERROR_NO_EMAIL_FOUND'],
      ['a cancel', { kind: 'cancelled' }, 'CANCELED'],
      [
        'a sign-in in progress',
        { kind: 'inProgress' },
        'operation (e.g. sign in) is in progress already',
      ],
      [
        'missing Play services',
        { kind: 'playServicesUnavailable' },
        'play services not available or outdated',
      ],
      ['another failure', { kind: 'failed', error: new Error('x') }, 'some other error happened'],
    ])('answers %s without a request or loading', async (_case, google, code) => {
      const t = setup({ google });
      expect(await t.manager.signInWithGoogle(t.setLoading)).toMatchObject({ flashmessage: code });
      expect(t.requests).toEqual([]);
      expect(t.loading).toEqual([]);
    });
  });

  describe('Facebook', () => {
    const signedIn = {
      facebookLogIn: { isCancelled: false },
      facebookToken: 'fb-access',
      facebookProfile: { email: 'ana@example.test', first_name: 'Ana', name: 'Ana Lima' },
    };

    // Facebook answers by two routes: `direct` is the returned value, `results` collects what the
    // handler receives.
    async function run(answers: Partial<FakeProviderAnswers>) {
      const t = setup(answers);
      const results: SocialResult[] = [];
      const direct = await t.manager.signInWithFacebook(
        (result) => results.push(result),
        t.setLoading,
      );
      // The manager does not await the profile request, so its handler may run after the call has
      // resolved. A zero timer fires after the pending promise callbacks, which lets that chain
      // finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { ...t, direct, results };
    }

    it('sends the access token as idToken and passes the result to the handler', async () => {
      const t = await run(signedIn);
      expect(t.direct).toBeUndefined();
      expect(t.requests[0].body).toEqual({
        email: 'ana@example.test',
        lang: 'en',
        name: 'Ana',
        idToken: 'fb-access',
        type: 'facebook',
      });
      expect(t.results).toEqual([expect.objectContaining({ flashmessage: 'OK_FTUE_DONE' })]);
    });

    // A cancel or failed login comes back directly and the handler stays silent; once the profile
    // request has started, it is the reverse. Unlike Google, a missing first name has no fallback
    // and ends the sign-in.
    it.each<[string, Partial<FakeProviderAnswers>, SocialResult | undefined, SocialResult[]]>([
      ['a cancel', { facebookLogIn: { isCancelled: true } }, { flashmessage: 'CANCELED' }, []],
      [
        'a failed login',
        { facebookLogIn: new Error('x') },
        { flashmessage: 'some other error happened' },
        [],
      ],
      [
        'a profile without e-mail',
        { ...signedIn, facebookProfile: { first_name: 'Ana' } },
        undefined,
        [{ flashmessage: 'ERROR_NO_EMAIL_FOUND' }],
      ],
      [
        'a profile without first name',
        { ...signedIn, facebookProfile: { email: 'a@b.test' } },
        undefined,
        [{ flashmessage: 'ERROR_NO_EMAIL_FOUND' }],
      ],
      [
        'a failed profile request',
        { ...signedIn, facebookProfile: new Error('x') },
        undefined,
        [{ flashmessage: 'some other error happened' }],
      ],
    ])('answers %s', async (_case, answers, direct, results) => {
      const t = await run(answers);
      expect(t.direct).toEqual(direct);
      expect(t.results).toEqual(results);
      expect(t.requests).toEqual([]);
    });
  });

  describe('Apple', () => {
    // The two e-mails differ on purpose, so a test can tell whether the response or the token's
    // claims supplied the address.
    const credential = {
      user: 'apple-user',
      email: 'ana@privaterelay.test',
      fullName: { givenName: 'Ana', familyName: null },
      identityToken: jwt({ email: 'claimed@example.test' }),
    };

    it('sends the response e-mail, the given name and the identity token', async () => {
      const t = setup({ apple: credential });
      expect(await t.manager.signInWithApple(t.setLoading)).toMatchObject({
        flashmessage: 'OK_FTUE_DONE',
      });
      expect(t.requests[0].body).toEqual({
        email: 'ana@privaterelay.test',
        lang: 'en',
        name: 'Ana',
        idToken: credential.identityToken,
        type: 'apple',
      });
    });

    // The claims serve only when the response has no e-mail. `fullName` must still be an object:
    // null parts are sent on, while a null `fullName` is refused, as a case below shows.
    it("takes the e-mail from the token's claims and sends the missing name as null", async () => {
      const t = setup({
        apple: { ...credential, email: null, fullName: { givenName: null, familyName: null } },
      });
      await t.manager.signInWithApple(t.setLoading);
      expect(t.requests[0].body).toMatchObject({ email: 'claimed@example.test', name: null });
    });

    // The match is exact, so an Apple failure is expected to carry no error detail, unlike
    // Google's.
    it.each<[string, Partial<FakeProviderAnswers>, string]>([
      [
        'no identity token',
        { apple: { ...credential, identityToken: null } },
        'ERROR_NO_EMAIL_FOUND',
      ],
      [
        'no e-mail anywhere',
        { apple: { ...credential, email: null, identityToken: jwt({ sub: '1' }) } },
        'ERROR_NO_EMAIL_FOUND',
      ],
      ['a cancelled sheet', { apple: null }, 'CANCELED'],
      ['a failure', { apple: new Error('x') }, 'some other error happened'],
      [
        'a credential not authorised',
        { apple: credential, appleAuthorized: false },
        'some other error happened',
      ],
      [
        'a response without name part',
        { apple: { ...credential, fullName: null } },
        'some other error happened',
      ],
    ])('answers %s without a request', async (_case, answers, code) => {
      const t = setup(answers);
      expect(await t.manager.signInWithApple(t.setLoading)).toEqual({ flashmessage: code });
      expect(t.requests).toEqual([]);
      expect(t.loading).toEqual([]);
    });
  });
});

describe('readJwtPayload', () => {
  // The accented letter takes two bytes in UTF-8, so the first case fails if bytes are read as
  // single characters. The others stop at different steps: too few parts, JSON parsing, and a
  // character outside the base64 alphabet.
  it.each([
    ['a token with claims', jwt({ email: 'é@x.test' }), { email: 'é@x.test' }],
    ['a token of one part', 'abc', null],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
    ['a payload that is not base64', 'a.$$$.c', null],
  ])('reads %s', (_case, token, expected) => {
    expect(readJwtPayload(token)).toEqual(expected);
  });
});
