/** @jest-environment node */
import { createHash } from 'node:crypto';

import { postJson, startLocalApi, type StartedLocalApi } from '../../../test/localApi';

import { listSentMail, type SocialIdentity } from './signIn';

/**
 * Gives 128 lower-case hex digits, the only password form the login and register actions accept.
 */
const digest = (password: string) => createHash('sha512').update(password, 'utf8').digest('hex');

describe('sign-in, sign-up and password reset', () => {
  let local: StartedLocalApi;
  const post = <T = Record<string, unknown>>(action: string, body: unknown) =>
    postJson<T>(`${local.base}user/api/${local.token}/${action}`, body);
  // Reads the tokens from the fixtures so that the tests need not repeat them. The cast hides a
  // missing entry, which would then fail at the first property read.
  const identity = (type: string) =>
    local.api.data
      .table<SocialIdentity[]>('socialIdentities')
      .find((entry) => entry.type === type) as SocialIdentity;

  // The store is shared by all the tests here, so the accounts made for Dora and Félix stay in it
  // until the server closes.
  beforeAll(async () => {
    local = await startLocalApi();
  });
  afterAll(() => local.close());

  describe('login', () => {
    it('answers the user record for the e-mail and the digest of its password', async () => {
      const reply = await post('login', {
        email: 'alice@quillor.localhost',
        password: digest('Quillor-alice1'),
        lang: 'fr',
      });
      expect(reply).toMatchObject({ id: 1, pseudo: 'Alice', login_token: 'local-token-alice' });
      expect(reply).not.toHaveProperty('passwordDigest');
    });

    // The plain password fails on its form and the wrong one on comparison, yet both get the same
    // text as an unknown address. Bob's row sends a well-formed digest, so it gets past the form
    // check and is refused because of his provider.
    it.each([
      ['a wrong password', 'alice@quillor.localhost', digest('Quillor-alice2'), 'Wrong email'],
      ['the plain password', 'alice@quillor.localhost', 'Quillor-alice1', 'Wrong email'],
      ['an unknown address', 'nobody@quillor.localhost', digest('x'), 'Wrong email'],
      ['an account made with Google', 'bob@quillor.localhost', digest('x'), 'social network'],
    ])('refuses %s with a text for the player', async (_case, email, password, text) => {
      const reply = await post('login', { email, password, lang: 'en' });
      expect(reply).toEqual({ flashmessage: 'error', errorInfo: expect.stringContaining(text) });
    });
  });

  describe('register and activation', () => {
    const user = {
      email: 'dora@quillor.localhost',
      password: digest('Dora-pass1'),
      pseudo: 'Dora',
      lang: 'en',
      newsletter: false,
    };

    it('creates an account that signs in once the mailed link activates it', async () => {
      expect(await post('register', { user })).toEqual({ flashmessage: 'success' });
      const login = { email: user.email, password: user.password, lang: 'en' };
      // The password is right at this point; the activation check comes after it, so this text
      // proves that the digest was accepted.
      expect(await post('login', login)).toMatchObject({
        flashmessage: 'error',
        errorInfo: expect.stringContaining('activate'),
      });

      expect(await post('askForActivationEmail', { email: user.email, lang: 'en' })).toEqual({
        flashmessage: 'success',
      });
      const mails = listSentMail(local.api.data).filter((mail) => mail.to === user.email);
      // Registering sends the first mail and the explicit request the second. Both carry the same
      // code, because a code is made once per credential and then reused.
      expect(mails.map((mail) => mail.kind)).toEqual(['activation', 'activation']);
      const code = mails[1].activationCode as string;
      // Activation is a plain GET, as when a player opens a link, with the code as the last path
      // segment.
      const activation = await fetch(`${local.base}user/api/${local.token}/activate/${code}`);
      expect(await activation.json()).toEqual({ flashmessage: 'success' });

      expect(await post('login', login)).toMatchObject({ pseudo: 'Dora', ftueDone: false });
      expect(await post('askForActivationEmail', { email: user.email, lang: 'en' })).toEqual({
        flashmessage: 'This account is already activated',
      });
    });

    // Each row starts from valid data and changes what it needs to break one rule: the first uses
    // a free username so that only the address clashes, the second tries `alice` against `Alice`
    // to cover letter case, and 21 characters is one over the limit.
    it.each([
      ['a taken address', { ...user, email: 'alice@quillor.localhost', pseudo: 'Other' }, 'email'],
      [
        'a taken username',
        { ...user, email: 'other@quillor.localhost', pseudo: 'alice' },
        'username',
      ],
      [
        'a plain password',
        { ...user, email: 'p@quillor.localhost', password: 'Abc-1234' },
        'incomplete',
      ],
      [
        'a username of 21 characters',
        { ...user, email: 'q@quillor.localhost', pseudo: 'x'.repeat(21) },
        'incomplete',
      ],
    ])('refuses %s with its text as the flash message', async (_case, body, word) => {
      // Registration puts its text straight into `flashmessage`, whereas login keeps `error` there
      // and uses `errorInfo`.
      const reply = await post<{ flashmessage: string }>('register', { user: body });
      expect(reply.flashmessage).toContain(word);
    });
  });

  it.each([
    ['an e-mail account', 'alice@quillor.localhost', 'success'],
    ['a Google account', 'bob@quillor.localhost', 'error-google'],
    ['an unknown address', 'nobody@quillor.localhost', 'error'],
  ])('answers the password reset of %s', async (_case, email, flashmessage) => {
    expect(await post('askForResetPassword', { email, lang: 'en' })).toEqual({ flashmessage });
  });

  describe('loginWithSocials', () => {
    // The body pairs Alice's address with the token of Bob's identity; getting id 2 back proves
    // that the address was ignored.
    it('signs in the account of the token, not of the e-mail in the body', async () => {
      const google = identity('google');
      const reply = await post('loginWithSocials', {
        email: 'alice@quillor.localhost',
        lang: 'en',
        name: 'Bob',
        idToken: google.idToken,
        type: 'google',
      });
      expect(reply).toMatchObject({ id: 2, pseudo: 'Bob' });
    });

    // The first call adds an account and a credential, and the second finds that credential
    // through the identity's address, so the ids agree. The reset reply then shows that the
    // provider was stored with it.
    it('creates the account of a new identity, tutorial to do, then finds it again', async () => {
      const facebook = identity('facebook');
      const body = {
        email: facebook.email,
        lang: 'fr',
        name: 'Félix',
        idToken: facebook.idToken,
        type: 'facebook',
      };
      const first = await post('loginWithSocials', body);
      expect(first).toMatchObject({ pseudo: 'Félix', lang: 'fr', ftueDone: false });
      const again = await post('loginWithSocials', body);
      expect(again.id).toBe(first.id);
      expect(await post('askForResetPassword', { email: facebook.email, lang: 'fr' })).toEqual({
        flashmessage: 'error-facebook',
      });
    });

    // The rows are built before the server has started, so the real Google token cannot be read
    // yet; `GOOGLE` marks where the test body has to fetch it. That token is valid but sent with
    // type `apple`, which shows that type and token must match together.
    it.each([
      ['an unknown token', 'google', 'forged'],
      ['a token of another provider', 'apple', 'GOOGLE'],
      ['no token', 'apple', null],
    ])('refuses %s', async (_case, type, token) => {
      const idToken = token === 'GOOGLE' ? identity('google').idToken : token;
      const reply = await post('loginWithSocials', {
        email: 'bob@quillor.localhost',
        lang: 'en',
        name: 'Bob',
        idToken,
        type,
      });
      expect(reply).toEqual({
        flashmessage: 'error',
        errorInfo: 'The sign-in could not be verified',
      });
    });
  });
});
