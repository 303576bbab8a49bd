/*
 * Drives the manual sign-in through its three entries, the e-mail form, the signed-in card and the
 * social results, against collaborators that record what they are asked. `setup` fixes the
 * server's answer and gathers calls, state patches and request bodies in separate lists. Tests
 * compare whole lists, so an extra, missing or reordered step fails them.
 */
import { createFakePasswordDigest } from '@/platform/digest/fake';
import type { ServerUserRecord } from '@/services/api';
import { NOT_USER_RECORDS } from '@/services/api/testing/userRecords';
import { strings } from '@/services/i18n';

import type { SocialResult, SocialSignedIn } from '../social/SocialLoginManager';

import { createManualSignIn } from './manualSignIn';
import type { LoginState } from './startUpChain';

function setup(reply: unknown) {
  // One list for all collaborators, so their order relative to each other can be checked. State
  // patches go to their own list, which leaves their place among these calls untested.
  const events: string[] = [];
  const patches: Partial<LoginState>[] = [];
  const bodies: Record<string, unknown>[] = [];
  let language = 'en';
  const digest = createFakePasswordDigest();
  const signIn = createManualSignIn({
    api: {
      fetchData: async <T>(url: string, body: object) => {
        events.push(`post ${url}`);
        bodies.push(body as Record<string, unknown>);
        // An `Error` stands for a request that throws; any other reply, undefined included, is
        // returned as the answer.
        if (reply instanceof Error) throw reply;
        return reply as T | undefined;
      },
      login: () => 'https://api.test/user/login',
      setUser: (record) => events.push(`setUser ${record.id}`),
    },
    sha512Hex: digest.sha512Hex,
    getLanguage: () => language,
    changeLaguage: async (code) => {
      events.push(`language ${code}`);
      // Kept so that `getLanguage` reports the new language after a change; it starts at `en`.
      language = code;
    },
    writeToken: async (token) => {
      events.push(`token ${token}`);
    },
    records: { claimFor: async () => undefined },
    signin: (user, done) => {
      events.push(`signin ${user.id}`);
      done();
    },
    replace: (route) => events.push(`route ${route}`),
    logLoginEvent: async (method) => {
      events.push(`event ${method}`);
    },
    update: (patch) => patches.push(patch),
    log: () => undefined,
  });
  return { signIn, events, patches, bodies, digest };
}

const USER: ServerUserRecord = {
  id: 4,
  email: 'dan@example.test',
  player_code: 'DAN4',
  pseudo: 'Dan',
  login_token: 'session-4',
  lang: 'fr',
  ftueDone: true,
  tickets: 10,
  tokens: 2,
};

describe('the e-mail sign-in', () => {
  it('sends the trimmed e-mail and the digest of the untrimmed password', async () => {
    const t = setup(USER);
    await t.signIn.submitEmailLogin({ email: '  ana@example.test ', password: ' Pass word1! ' });
    // The spaces around the password are part of the digest: trimming it as the e-mail is trimmed
    // would give another value and fail the comparison.
    const expected = await t.digest.sha512Hex(' Pass word1! ');
    expect(t.bodies).toEqual([{ email: 'ana@example.test', password: expected, lang: 'en' }]);
    // SHA-512 gives 512 bits, at four bits per hex digit: 128 digits.
    expect(expected).toMatch(/^[0-9a-f]{128}$/);
    expect(JSON.stringify(t.bodies)).not.toContain('Pass word1');
  });

  // The first player's `fr` differs from the starting `en`, hence the language step; the second is
  // already in `en` and skips it. `ftueDone` picks the route.
  it.each<[string, ServerUserRecord, string[]]>([
    [
      'a player who did the tutorial, in another language',
      USER,
      ['setUser 4', 'token session-4', 'language fr', 'signin 4', 'route SplashScreen'],
    ],
    [
      'a player with the tutorial to do',
      { ...USER, lang: 'en', ftueDone: false },
      ['setUser 4', 'token session-4', 'signin 4', 'route FtueScreen'],
    ],
  ])('signs in %s', async (_case, reply, steps) => {
    const t = setup(reply);
    expect(await t.signIn.submitEmailLogin({ email: 'a@b.test', password: 'x' })).toBe('signedIn');
    // The first event is the request itself, so the steps start from the second.
    expect(t.events.slice(1)).toEqual(steps);
    // The loading stays until the route changes.
    expect(t.patches).toEqual([{ isLoading: true }]);
  });

  it.each<[string, unknown, string, Partial<LoginState>]>([
    [
      'a refusal, with the server text',
      { flashmessage: 'error', errorInfo: 'Wrong password' },
      'refused',
      { isLoading: false, errorText: 'Wrong password' },
    ],
    [
      'a refusal without text, with the generic text',
      { flashmessage: 'error' },
      'refused',
      { isLoading: false, errorText: strings.errorGoogle },
    ],
    ['no answer, without a message', undefined, 'failed', { isLoading: false }],
    ['a request that throws', new Error('offline'), 'failed', { isLoading: false }],
    [
      'a record without session token',
      { id: 4 },
      'failed',
      { isLoading: false, errorText: strings.errorGoogle },
    ],
  ])('ends %s', async (_case, reply, outcome, last) => {
    const t = setup(reply);
    expect(await t.signIn.submitEmailLogin({ email: 'a@b.test', password: 'x' })).toBe(outcome);
    expect(t.patches).toEqual([{ isLoading: true }, last]);
    // No failed ending may store a token, or the next start would try to sign in with it.
    expect(t.events.filter((event) => event.startsWith('token'))).toEqual([]);
  });

  it.each(NOT_USER_RECORDS)('fails on %s, keeping nothing', async (_case, reply) => {
    const t = setup(reply);
    expect(await t.signIn.submitEmailLogin({ email: 'a@b.test', password: 'x' })).toBe('failed');
    // Stricter than the check above: after the request nothing at all is called, so the record is
    // not even handed to `setUser`.
    expect(t.events.slice(1)).toEqual([]);
    expect(t.patches).toEqual([
      { isLoading: true },
      { isLoading: false, errorText: strings.errorGoogle },
    ]);
  });
});

describe('the signed-in card', () => {
  it('sends the login event, then signs in without storing anything', async () => {
    const t = setup(undefined);
    await t.signIn.signInFromCard({ ...USER, ftueDone: false });
    // No `post`, `setUser` or `token` step: the card works from the record it is given. Unlike the
    // e-mail form, it also ends the loading itself.
    expect(t.events).toEqual(['event quillor', 'signin 4', 'route FtueScreen']);
    expect(t.patches).toEqual([{ isLoading: true }, { isLoading: false }]);
  });
});

describe('social results', () => {
  // `ftueDone` stays true from `USER` in both variants, so these cases show that the flashmessage,
  // not the record's flag, decides between the terms and the splash screen.
  const signedIn = (flashmessage: 'OK_FTUE_DONE' | 'OK_FTUE_NOT_DONE'): SocialSignedIn => ({
    ...USER,
    login_token: 'session-4',
    flashmessage,
  });

  it.each<[string, SocialResult | undefined, string[], Partial<LoginState>[]]>([
    [
      'a player who did the tutorial',
      signedIn('OK_FTUE_DONE'),
      ['signin 4', 'route SplashScreen'],
      [],
    ],
    [
      'a new player: the terms, token not stored',
      signedIn('OK_FTUE_NOT_DONE'),
      ['signin 4'],
      [{ isLoading: false, showTermsModal: true }],
    ],
    [
      'a refusal',
      { flashmessage: 'error', errorInfo: 'Banned' },
      [],
      [{ isLoading: false, errorText: 'Banned' }],
    ],
    ['a cancel', { flashmessage: 'CANCELED' }, [], [{ isLoading: false }]],
    [
      'no e-mail',
      { flashmessage: 'ERROR_NO_EMAIL_FOUND' },
      [],
      [{ isLoading: false, errorText: strings.errorGoogle }],
    ],
    [
      'any other code',
      { flashmessage: 'play services not available or outdated' },
      [],
      [{ isLoading: false, errorText: strings.errorGoogle }],
    ],
    ['no result', undefined, [], []],
  ])('handles %s', async (_case, result, events, patches) => {
    const t = setup(undefined);
    const kept: SocialSignedIn[] = [];
    await t.signIn.handleSocialResult(result, (user) => kept.push(user));
    expect(t.events).toEqual(events);
    expect(t.patches).toEqual(patches);
    // Only the new player is passed to the callback, as `acceptTerms` needs that record later;
    // other results keep nothing.
    expect(kept).toHaveLength(result?.flashmessage === 'OK_FTUE_NOT_DONE' ? 1 : 0);
  });

  it('stores the new player token when the terms are accepted, then opens the tutorial', async () => {
    const t = setup(undefined);
    await t.signIn.acceptTerms(signedIn('OK_FTUE_NOT_DONE'));
    expect(t.patches).toEqual([{ showTermsModal: false }]);
    // There is no second `signin`: `handleSocialResult` already did it before the terms were
    // shown.
    expect(t.events).toEqual(['token session-4', 'route FtueScreen']);
  });
});
