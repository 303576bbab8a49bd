/*
 * Runs the start-up chain, the manual sign-in, the sign-out and the game store together over one
 * pair of fake stores, to check who is offered a saved game after an account change. `device`
 * builds that phone and keeps the signed-in user that its helpers share. Each test signs an
 * account in, saves a game, switches account and then starts again, reading the outcome from the
 * returned login state and the stored owner.
 */
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import type { ServerUserRecord } from '@/services/api';
import { userRecordOf } from '@/services/api/testing/userRecords';
import { SecureKeys } from '@/services/storageKeys';
import { createCurrentGameStore, makeCurrentGameRecord } from '@/story/currentGame';

import { signOutOnDevice } from '../services/signOutOnDevice';

import { createManualSignIn } from './manualSignIn';
import { createResumeRecords } from './resumeRecords';
import { createStartUpChain, INITIAL_LOGIN_STATE, type LoginState } from './startUpChain';

/*
 * One device, two accounts: whatever road brings the next account in, the game it leaves when
 * the app closes is the one it is offered at the next start.
 */

const alice = userRecordOf({ id: 1, lang: 'fr', ftueDone: true, login_token: 'tok-alice' });
const bob = userRecordOf({ id: 2, lang: 'fr', ftueDone: true, login_token: 'tok-bob' });

/**
 * The stores and `signedIn` outlive each launch within one device, while every call of `device`
 * begins empty, so tests cannot leak into each other.
 */
function device() {
  const kv = createFakeKeyValueStore();
  const secure = createFakeSecureStore();
  let signedIn: ServerUserRecord | undefined;
  const log = () => undefined;
  // Built anew at each call over the same store, so an owner noted by one launch reaches the next
  // through `kv`, not through an object kept in memory.
  const records = () => createResumeRecords({ keyValue: kv, log });

  /** One launch of the app up to the sign-in screen's outcome, with the stored token. */
  async function start() {
    // A fresh copy per launch: `showLocalResume` in the result can't be left over from an earlier
    // start.
    let state: LoginState = { ...INITIAL_LOGIN_STATE };
    const chain = createStartUpChain({
      platform: 'ios',
      api: {
        isMaintenanceOk: async () => true,
        isVersionOk: async () => true,
        getParamForType: (name) => name,
        postCheckParamValueNew: async () => ({ value: 0 }),
        setUser: (user) => {
          signedIn = user;
        },
      },
      // Finds the account by its token: `tok-bob` gives bob, while an unknown or missing token
      // gives undefined.
      postLoginByToken: async (token) => [alice, bob].find((user) => user.login_token === token),
      readToken: () => secure.getItem(SecureKeys.loginToken),
      writeToken: (value) => secure.setItem(SecureKeys.loginToken, value),
      records: records(),
      // Calls back at once, as does `loadStoriesInfo` below, so that the chain can go on to its
      // end within the awaited run.
      signin: (_user, done) => done(),
      loadStoriesInfo: (done) => done(),
      getLanguage: () => 'fr',
      changeLaguage: async () => undefined,
      replace: () => undefined,
      readOnlineGame: async () => null,
      goToOnlineGame: () => undefined,
      update: (patch) => {
        state = { ...state, ...patch };
      },
      wait: async () => undefined,
      log,
    });
    await chain.runStartUpChain();
    return state;
  }

  // The server's answer is fixed by `reply`, whatever e-mail and password are typed; the digest is
  // the text itself, since no test here looks at it.
  function manual(reply: ServerUserRecord) {
    return createManualSignIn({
      api: {
        fetchData: async <T>() => reply as T,
        login: () => 'login',
        setUser: (user) => {
          signedIn = user;
        },
      },
      sha512Hex: async (text) => text,
      getLanguage: () => 'fr',
      changeLaguage: async () => undefined,
      writeToken: (token) => secure.setItem(SecureKeys.loginToken, token),
      records: records(),
      signin: (user, done) => {
        signedIn = user;
        done();
      },
      replace: () => undefined,
      logLoginEvent: async () => undefined,
      update: () => undefined,
      log,
    });
  }

  async function signOut() {
    await signOutOnDevice({
      secureStore: secure,
      keyValue: kv,
      api: {
        clearUser: () => {
          signedIn = undefined;
        },
      },
      log,
    });
  }

  // The owner is read from `signedIn` through a function, so the game goes to whoever is signed in
  // when it is saved, not when the device was built.
  async function playLocalGame() {
    const store = createCurrentGameStore({ keyValue: kv, ownerId: () => signedIn?.id });
    await store.saveCurrentGame(makeCurrentGameRecord({ _storyId: 7 }, 7, []));
  }

  return { kv, secure, start, manual, signOut, playLocalGame };
}

type Device = ReturnType<typeof device>;

/**
 * Each road gets bob in by another entry point; the test that walks them adds the steps common to
 * all.
 */
const roadsIn: [string, (phone: Device) => Promise<unknown>][] = [
  ['the e-mail form', (phone) => phone.manual(bob).submitEmailLogin({ email: 'b', password: 'p' })],
  [
    'a social sign-in of a known player',
    async (phone) => {
      // Stored by hand because `handleSocialResult` writes no token for a player who did the
      // tutorial.
      await phone.secure.setItem(SecureKeys.loginToken, 'tok-bob');
      await phone
        .manual(bob)
        .handleSocialResult(
          { ...bob, flashmessage: 'OK_FTUE_DONE', login_token: 'tok-bob' },
          () => undefined,
        );
    },
  ],
  [
    'a social sign-in of a new player who accepts the terms',
    async (phone) => {
      // Both calls go to the same object, in this order: the social result signs the player in,
      // and accepting the terms then stores the token.
      const manual = phone.manual(bob);
      const user = { ...bob, flashmessage: 'OK_FTUE_NOT_DONE' as const, login_token: 'tok-bob' };
      await manual.handleSocialResult(user, () => undefined);
      await manual.acceptTerms(user);
    },
  ],
  [
    'the stored token',
    async (phone) => {
      await phone.secure.setItem(SecureKeys.loginToken, 'tok-bob');
      await phone.start();
    },
  ],
  ['the signed-in card', (phone) => phone.manual(bob).signInFromCard(bob)],
];

describe('an account switch on one device', () => {
  it.each(roadsIn)(
    'offers the next account its own game when it came in by %s',
    async (_road, signIn) => {
      const phone = device();
      await phone.secure.setItem(SecureKeys.loginToken, 'tok-alice');
      await phone.start();
      await phone.playLocalGame();
      await phone.signOut();

      await signIn(phone);
      // The signed-in card stores no token, so without this line the restart on that road would
      // not find bob. On the other roads it writes the same value again.
      await phone.secure.setItem(SecureKeys.loginToken, 'tok-bob');
      await phone.playLocalGame();

      // The restart must offer the game bob has just saved, with the owner kept as text: id 2
      // becomes `'2'`.
      expect((await phone.start()).showLocalResume).toBe(true);
      expect(phone.kv.entries.get('resumeRecordsOwner')).toBe('2');
    },
  );

  it('never offers one account the game of another, even when the sign-out left it behind', async () => {
    const phone = device();
    await phone.secure.setItem(SecureKeys.loginToken, 'tok-alice');
    await phone.start();
    await phone.playLocalGame();
    // A sign-out whose clearing failed: the game and its owner stay.
    phone.kv.failWrites(true);
    // Just the key-value store refuses writes here; the secure store keeps working.
    await phone.signOut();
    phone.kv.failWrites(false);
    // Proves the setup: alice's id 1 is still noted, so the last check really meets a game left
    // behind.
    expect(phone.kv.entries.get('resumeRecordsOwner')).toBe('1');

    await phone.manual(bob).submitEmailLogin({ email: 'b', password: 'p' });
    await phone.secure.setItem(SecureKeys.loginToken, 'tok-bob');
    // Bob saved no game in this test, so an offer here could only be alice's.
    expect((await phone.start()).showLocalResume).toBe(false);
  });

  it('leaves no owner behind a sign-out, and the game saved under an account is noted as its own', async () => {
    const phone: { kv: FakeKeyValueStore } & Device = device();
    await phone.manual(bob).submitEmailLogin({ email: 'b', password: 'p' });
    // Drops the owner noted at sign-in, so the `'2'` expected below must come from saving the
    // game.
    phone.kv.entries.delete('resumeRecordsOwner');
    await phone.playLocalGame();
    expect(phone.kv.entries.get('resumeRecordsOwner')).toBe('2');
    await phone.signOut();
    expect(phone.kv.entries.has('resumeRecordsOwner')).toBe(false);
    expect(phone.kv.entries.has('currentGame')).toBe(false);
  });
});
