/*
 * Answers the account requests of the local API: login, registration, activation, password reset
 * and social sign-in. Accounts and credentials are separate tables joined by account id, and a
 * request normally goes from an e-mail to its credential and from there to the account. Both ways
 * of creating an account share one builder and then add the matching credential. Mails are not
 * sent but appended to a table, where the activation code can be read back. The handlers change
 * the stored tables directly, so each request sees what earlier ones left.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { type Account, findAccountById, listAccounts, userRecordOf } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';

/*
 * Sign-in, sign-up and password reset. Passwords arrive as the SHA-512 digest the app sends; the
 * fixtures keep that digest (a real server re-hashes it with a salt). A social sign-in is judged
 * by its provider token alone: the token must be one of the fixture identities, and the account
 * is the token's identity, whatever e-mail the body names.
 */

export type SignInProvider = 'email' | 'google' | 'facebook' | 'apple';

/** How an account signs in: its e-mail, the provider that created it and its password digest. */
export interface Credential {
  /**
   * Must equal the `id` of an account; a credential pointing nowhere makes sign-in answer an
   * error.
   */
  accountId: number;
  /**
   * Has to be stored trimmed and in lower case, because lookups normalise the incoming address and
   * then compare exactly.
   */
  email: string;
  provider: SignInProvider;
  /**
   * Null for an account created through a social provider, which password login then refuses.
   */
  passwordDigest: string | null;
  activated: boolean;
  /**
   * Absent until the first activation mail is made, then kept for later mails.
   */
  activationCode?: string;
}

/** An identity the local stand-in provider hands out, with the token that proves it. */
export interface SocialIdentity {
  type: 'google' | 'facebook' | 'apple';
  idToken: string;
  email: string;
  givenName: string;
}

/** A mail the real server would send; kept in memory so that tests can follow it. */
export interface SentMail {
  to: string;
  kind: 'activation' | 'reset';
  lang: string;
  /**
   * Filled in for activation mails; reset mails carry none.
   */
  activationCode?: string;
}

const TEXTS = {
  wrongPassword: {
    en: 'Wrong email or password',
    fr: 'Adresse e-mail ou mot de passe incorrect',
  },
  notActivated: {
    en: 'Please activate your account from the email we sent you',
    fr: "Merci d'activer votre compte depuis l'e-mail que nous vous avons envoyé",
  },
  socialAccount: {
    en: 'This account signs in with its social network button',
    fr: 'Ce compte se connecte avec le bouton de son réseau social',
  },
  emailTaken: {
    en: 'An account already uses this email address',
    fr: 'Un compte utilise déjà cette adresse e-mail',
  },
  pseudoTaken: {
    en: 'This username is already taken',
    fr: "Ce nom d'utilisateur est déjà pris",
  },
  badRegistration: {
    en: 'The registration is incomplete',
    fr: "L'inscription est incomplète",
  },
  unknownEmail: {
    en: 'No account uses this email address',
    fr: "Aucun compte n'utilise cette adresse e-mail",
  },
  alreadyActive: {
    en: 'This account is already activated',
    fr: 'Ce compte est déjà activé',
  },
  socialRefused: {
    en: 'The sign-in could not be verified',
    fr: "La connexion n'a pas pu être vérifiée",
  },
} as const;

/**
 * Everything except exactly `fr` gets English, including a missing or non-string value, so
 * handlers can pass the body's language unchecked.
 */
function text(key: keyof typeof TEXTS, lang: unknown): string {
  return lang === 'fr' ? TEXTS[key].fr : TEXTS[key].en;
}

/**
 * SHA-512 gives 64 bytes, hence 128 hex digits. Upper-case digits do not match, and neither does a
 * password sent as plain text.
 */
const DIGEST = /^[0-9a-f]{128}$/;
/**
 * Checks the rough shape only: one @, no spaces, and a dot with something on both sides after the
 * @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns null for a non-string or a badly shaped value, so callers have one test for both.
 * Trimming and lower-casing make differently typed forms of an address find the same credential.
 */
function normalEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}

function sameDigest(stored: string, given: string): boolean {
  const a = Buffer.from(stored, 'hex');
  const b = Buffer.from(given, 'hex');
  // `timingSafeEqual` throws when the lengths differ, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Registration pushes onto this array and activation edits its entries, so it has to be the stored
 * array and not a copy.
 */
export function listCredentials(data: FixtureStore): Credential[] {
  return data.table<Credential[]>('credentials');
}

export function listSentMail(data: FixtureStore): SentMail[] {
  return data.table<SentMail[]>('mailbox');
}

function credentialOf(data: FixtureStore, email: string): Credential | undefined {
  return listCredentials(data).find((entry) => entry.email === email);
}

function newToken(): string {
  return `local-token-${randomBytes(16).toString('hex')}`;
}

function newPlayerCode(data: FixtureStore): string {
  const taken = new Set(listAccounts(data).map((account) => account.player_code));
  for (;;) {
    // Four bytes give eight hex digits, of which six are kept, so a code uses 0-9 and A-F and has
    // 16,777,216 possible values. The loop draws again when one is taken.
    const code = randomBytes(4).toString('hex').slice(0, 6).toUpperCase();
    if (!taken.has(code)) return code;
  }
}

/** A fresh account as the server makes one: level 0, no currencies, tutorial to do. */
function createAccount(
  data: FixtureStore,
  fields: { email: string; pseudo: string; lang: string },
) {
  const accounts = listAccounts(data);
  // One above the highest id, not the list length, so gaps do no harm: ids 1, 2 and 5 give 6, and
  // an empty list gives 1.
  const id = accounts.reduce((highest, account) => Math.max(highest, account.id), 0) + 1;
  const account: Account = {
    id,
    email: fields.email,
    player_code: newPlayerCode(data),
    pseudo: fields.pseudo,
    lang: fields.lang === 'fr' ? 'fr' : 'en',
    login_token: newToken(),
    avatar: {
      id: 100 + id,
      userId: id,
      fond: null,
      perso: 201,
      buste: null,
      masque: null,
      chapeau: null,
    },
    level: 0,
    experience: 0,
    currentLevel: null,
    nextLevel: null,
    title: null,
    titleId: null,
    tickets: 0,
    tokens: 0,
    ftueDone: false,
    nbSaves: 10,
  };
  // Adding the account here makes its id and player code count as taken for the next call. The
  // credential is left to the caller, and without one the account cannot sign in.
  accounts.push(account);
  return account;
}

function sendMail(data: FixtureStore, mail: SentMail) {
  listSentMail(data).push(mail);
}

function activationMail(data: FixtureStore, credential: Credential, lang: unknown) {
  // Creates the code only when there is none, so asking for another mail repeats the code and the
  // link in the earlier mail keeps working.
  credential.activationCode ??= randomBytes(12).toString('hex');
  sendMail(data, {
    to: credential.email,
    kind: 'activation',
    lang: lang === 'fr' ? 'fr' : 'en',
    activationCode: credential.activationCode,
  });
}

function signInReply(data: FixtureStore, accountId: number) {
  const account = findAccountById(data, accountId);
  return account ? userRecordOf(account) : { flashmessage: 'error' };
}

export function registerSignInActions(api: ActionRegistry): void {
  api.post('user/api/{token}/login', ({ body, data }) => {
    const refuse = (key: keyof typeof TEXTS) => ({
      json: { flashmessage: 'error', errorInfo: text(key, body.lang) },
    });
    const email = normalEmail(body.email);
    // A missing or non-string password becomes an empty string, which fails the digest pattern and
    // is refused like a wrong one.
    const digest = typeof body.password === 'string' ? body.password : '';
    const credential = email ? credentialOf(data, email) : undefined;
    if (!credential || !DIGEST.test(digest)) return refuse('wrongPassword');
    // Comes before the comparison because a social account has no digest to compare; it also
    // narrows the type to a string for the next step.
    if (credential.provider !== 'email' || !credential.passwordDigest) {
      return refuse('socialAccount');
    }
    if (!sameDigest(credential.passwordDigest, digest)) return refuse('wrongPassword');
    // Checked last, so the hint to activate is given only to a caller who sent the right password.
    if (!credential.activated) return refuse('notActivated');
    return { json: signInReply(data, credential.accountId) };
  });

  api.post('user/api/{token}/register', ({ body, data }) => {
    // With no `user` in the body every field reads as undefined, and the request ends in the
    // refusal for an incomplete registration.
    const user = (body.user ?? {}) as Record<string, unknown>;
    const email = normalEmail(user.email);
    const pseudo = typeof user.pseudo === 'string' ? user.pseudo : '';
    const digest = typeof user.password === 'string' ? user.password : '';
    const lang = user.lang;
    // Trimming only serves to reject a blank username. The length is measured on the untrimmed
    // text, which is also what gets stored; 20 passes and 21 does not.
    if (!email || pseudo.trim() === '' || pseudo.length > 20 || !DIGEST.test(digest)) {
      return { json: { flashmessage: text('badRegistration', lang) } };
    }
    // The address is checked before the username, so when both are taken the reply names the
    // address.
    if (credentialOf(data, email)) return { json: { flashmessage: text('emailTaken', lang) } };
    const lowerPseudo = pseudo.toLowerCase();
    if (listAccounts(data).some((account) => account.pseudo.toLowerCase() === lowerPseudo)) {
      return { json: { flashmessage: text('pseudoTaken', lang) } };
    }
    // All checks come before this first write, so a refused registration leaves nothing behind.
    // `String` turns a missing language into text that is not `fr`, which the builder stores as
    // `en`.
    const account = createAccount(data, { email, pseudo, lang: String(lang) });
    const credential: Credential = {
      accountId: account.id,
      email,
      provider: 'email',
      passwordDigest: digest,
      activated: false,
    };
    listCredentials(data).push(credential);
    // Works on the same object that was just pushed, so the code it sets is on the stored
    // credential, where the activation link looks for it.
    activationMail(data, credential, lang);
    return { json: { flashmessage: 'success' } };
  });

  api.post('user/api/{token}/askForActivationEmail', ({ body, data }) => {
    const email = normalEmail(body.email);
    const credential = email ? credentialOf(data, email) : undefined;
    // A social account gets the same answer as an unknown address, since it has no activation
    // step.
    if (!credential || credential.provider !== 'email') {
      return { json: { flashmessage: text('unknownEmail', body.lang) } };
    }
    if (credential.activated) return { json: { flashmessage: text('alreadyActive', body.lang) } };
    activationMail(data, credential, body.lang);
    return { json: { flashmessage: 'success' } };
  });

  // The link of the activation mail; the real server serves it as a page.
  api.get('user/api/{token}/activate/:code', ({ params, data }) => {
    // The code alone identifies the credential. It is not removed on success, so opening the link
    // a second time succeeds again.
    const credential = listCredentials(data).find(
      (entry) => entry.activationCode !== undefined && entry.activationCode === params.code,
    );
    if (!credential) return { json: { flashmessage: 'error' } };
    credential.activated = true;
    return { json: { flashmessage: 'success' } };
  });

  // Tells a social account apart, so that the app can point at the right button; any other
  // outcome reads the same, so that the reply does not tell whether an address has an account.
  api.post('user/api/{token}/askForResetPassword', ({ body, data }) => {
    const email = normalEmail(body.email);
    const credential = email ? credentialOf(data, email) : undefined;
    if (credential?.provider === 'google') return { json: { flashmessage: 'error-google' } };
    if (credential?.provider === 'facebook') return { json: { flashmessage: 'error-facebook' } };
    if (credential?.provider === 'email') {
      sendMail(data, {
        to: credential.email,
        kind: 'reset',
        lang: body.lang === 'fr' ? 'fr' : 'en',
      });
      return { json: { flashmessage: 'success' } };
    }
    return { json: { flashmessage: 'error' } };
  });

  // For the browser's stand-in provider: the identities it may hand out, tokens included.
  api.get('user/api/{token}/standInIdentities', ({ query, data }) => ({
    json: data
      .table<SocialIdentity[]>('socialIdentities')
      .filter((entry) => entry.type === query.type)
      .map(({ email, givenName, idToken }) => ({ email, givenName, idToken })),
  }));

  api.post('user/api/{token}/loginWithSocials', ({ body, data }) => {
    // Type and token must both match, so a token of one provider is refused under the name of
    // another.
    const identity = data
      .table<SocialIdentity[]>('socialIdentities')
      .find((entry) => entry.type === body.type && entry.idToken === body.idToken);
    if (!identity || typeof body.idToken !== 'string') {
      return { json: { flashmessage: 'error', errorInfo: text('socialRefused', body.lang) } };
    }
    // From here on the address comes from the matched identity, and the one in the body is not
    // read.
    const email = identity.email.toLowerCase();
    const credential = credentialOf(data, email);
    if (credential) return { json: signInReply(data, credential.accountId) };
    // The name sent by the app matters only when an account is created; if it is blank or missing,
    // the identity's own name is used. It is cut to 20 characters, the limit registration sets.
    const name =
      typeof body.name === 'string' && body.name.trim() !== '' ? body.name : identity.givenName;
    const account = createAccount(data, {
      email,
      pseudo: name.slice(0, 20),
      lang: typeof body.lang === 'string' ? body.lang : 'en',
    });
    // Stored as activated because no mail is sent on this path, and without a digest, so password
    // login points the player to the social button.
    listCredentials(data).push({
      accountId: account.id,
      email,
      provider: identity.type,
      passwordDigest: null,
      activated: true,
    });
    return { json: userRecordOf(account) };
  });
}
