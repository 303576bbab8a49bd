/*
 * Runs social sign-in in the browser without any provider SDK. A sign-in fetches the identities
 * for its provider, shows them in a chooser built from plain DOM nodes, and turns the picked one
 * into that provider's own result shape. Facebook alone needs state between calls: its login
 * stores the token and identity in module variables, which the later token and profile calls read,
 * so the login has to come first.
 */
import type {
  AppleCredential,
  FacebookProfile,
  GoogleOutcome,
  SocialProviders,
  SocialSignInConfig,
} from './types';

/*
 * The browser build links none of the providers' SDKs. In their place a stand-in provider shows
 * its own small account chooser over the page (like a provider's sheet, with its own texts) and
 * hands out the identities the local API lists for local play, tokens included; the local API's
 * social sign-in accepts exactly those tokens.
 */

type ProviderType = 'google' | 'facebook' | 'apple';

interface StandInIdentity {
  email: string;
  givenName: string;
  idToken: string;
}

const PROVIDER_NAMES: Record<ProviderType, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * The HTTP status is not looked at: a reply that is not a JSON array throws here, and a body that
 * is not JSON already rejects in the parse above that check.
 */
async function listIdentities(url: string, type: ProviderType): Promise<StandInIdentity[]> {
  const response = await fetch(`${url}?type=${encodeURIComponent(type)}`);
  const reply: unknown = await response.json();
  if (!Array.isArray(reply)) throw new Error('the stand-in provider lists no identity');
  // Entries without a string email or idToken are dropped one by one, so a malformed entry does
  // not spoil the rest of the list.
  return reply.filter(
    (entry): entry is StandInIdentity =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof entry.email === 'string' &&
      typeof entry.idToken === 'string',
  );
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as textContent, so names and emails from the reply are shown as text and never parsed as
  // HTML.
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Shows the chooser; resolves with the picked identity, or null when the player cancels. */
function chooseIdentity(
  type: ProviderType,
  identities: StandInIdentity[],
): Promise<StandInIdentity | null> {
  // The promise settles only through finish, so it stays pending while the chooser is open. With
  // an empty list the card still has its Cancel button, which gives null.
  return new Promise((resolve) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    backdrop.dataset.testid = 'stand-in-provider';
    const card = element('div', {
      background: '#ffffff',
      color: '#202124',
      borderRadius: '12px',
      padding: '20px',
      width: '80%',
      maxWidth: '320px',
      boxSizing: 'border-box',
    });
    card.appendChild(
      element(
        'div',
        { fontSize: '18px', marginBottom: '6px' },
        `Sign in with ${PROVIDER_NAMES[type]}`,
      ),
    );
    card.appendChild(
      element(
        'div',
        { fontSize: '13px', color: '#5f6368', marginBottom: '14px' },
        'Local stand-in: choose an account',
      ),
    );
    // Removes the whole overlay before resolving, so the page is usable again by the time the
    // caller continues.
    const finish = (identity: StandInIdentity | null) => {
      backdrop.remove();
      resolve(identity);
    };
    identities.forEach((identity, index) => {
      const button = element(
        'button',
        {
          display: 'block',
          width: '100%',
          margin: '8px 0',
          padding: '10px',
          minHeight: '44px',
          fontSize: '15px',
          textAlign: 'left',
          background: '#f1f3f4',
          border: 'none',
          borderRadius: '8px',
          cursor: 'pointer',
        },
        `${identity.givenName} · ${identity.email}`,
      );
      button.dataset.testid = `stand-in-identity-${index}`;
      button.addEventListener('click', () => finish(identity));
      card.appendChild(button);
    });
    const cancel = element(
      'button',
      {
        marginTop: '10px',
        padding: '8px 12px',
        minWidth: '44px',
        minHeight: '44px',
        fontSize: '14px',
        background: 'transparent',
        border: 'none',
        color: '#1a73e8',
        cursor: 'pointer',
      },
      'Cancel',
    );
    cancel.dataset.testid = 'stand-in-cancel';
    cancel.addEventListener('click', () => finish(null));
    card.appendChild(cancel);
    backdrop.appendChild(card);
    document.body.appendChild(backdrop);
  });
}

/**
 * The list is fetched anew for each attempt and before anything is drawn, so a failed fetch
 * rejects without leaving an overlay on the page.
 */
async function pick(config: SocialSignInConfig, type: ProviderType) {
  return chooseIdentity(type, await listIdentities(config.standInIdentitiesUrl, type));
}

/** Each account the stand-in signed in to Facebook, by its access token. */
const facebookProfiles = new Map<string, StandInIdentity>();
/**
 * Lives in the module, not in the providers object, so it is shared by all objects created here
 * and is lost when the page reloads.
 */
let facebookToken: string | null = null;

export function createStandInProviders(config: SocialSignInConfig): SocialProviders {
  return {
    google: {
      configure: () => undefined,
      async signIn(): Promise<GoogleOutcome> {
        try {
          const identity = await pick(config, 'google');
          if (!identity) return { kind: 'cancelled' };
          return {
            kind: 'signedIn',
            email: identity.email,
            givenName: identity.givenName,
            name: identity.givenName,
            idToken: identity.idToken,
          };
        } catch (error) {
          // Google reports failures as an outcome, so a failed fetch ends up here; the Facebook
          // and Apple sign-ins below let the same error reject.
          return { kind: 'failed', error };
        }
      },
    },
    facebook: {
      async logIn() {
        const identity = await pick(config, 'facebook');
        // A cancelled login returns before the assignments below, so the token of an earlier login
        // stays current.
        if (!identity) return { isCancelled: true };
        // Keyed by token because fetchProfile is given only the access token; logging in again
        // with the same token replaces the entry.
        facebookProfiles.set(identity.idToken, identity);
        facebookToken = identity.idToken;
        return { isCancelled: false };
      },
      currentAccessToken: async () => facebookToken,
      async fetchProfile(accessToken): Promise<FacebookProfile> {
        const identity = facebookProfiles.get(accessToken);
        if (!identity) throw new Error('no profile for this access token');
        return { email: identity.email, name: identity.givenName, first_name: identity.givenName };
      },
    },
    apple: {
      async signIn(): Promise<AppleCredential | null> {
        const identity = await pick(config, 'apple');
        if (!identity) return null;
        // The email doubles as the user id, and the family name is null because an identity
        // carries only a given name.
        return {
          user: identity.email,
          email: identity.email,
          fullName: { givenName: identity.givenName, familyName: null },
          identityToken: identity.idToken,
        };
      },
      isAuthorized: async () => true,
    },
  };
}
