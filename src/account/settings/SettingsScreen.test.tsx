/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '../../../server/localApi/accounts';
import {
  AccountApp,
  accountRecord,
  accountWorld,
  rootRouteNames,
  type Server,
  startServer,
} from '../testing/accountHarness';

import { Settings } from './SettingsScreen';

/* The settings against the local API. Bob (id 2) plays in English. */

const WAIT = { timeout: 5000 };

/**
 * Assigned again before each test and closed after it, so the helpers below have to read it while
 * a test runs, not when the module loads.
 */
let server: Server;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Leaving `user` out signs Bob in, while an explicit null is kept and means no one is signed in;
 * hence the test for `undefined` and not for a falsy value. The chosen user is spread last, so the
 * world and the rendered app get the same one. It returns once the screen is shown.
 */
async function openSettings(options: Partial<Parameters<typeof accountWorld>[1]> = {}) {
  const user = options.user === undefined ? accountRecord(server, 2) : options.user;
  const world = accountWorld(server, { ...options, user });
  await render(<AccountApp world={world} name="Settings" screen={Settings} user={user} />);
  await screen.findByTestId('settings-screen', {}, WAIT);
  return world;
}

/**
 * A function, so that each call looks the account up again and sees what the server has changed by
 * then.
 */
const bob = () =>
  server.local.data.table<Account[]>('accounts').find((account) => account.id === 2) as Account;

describe('language', () => {
  it.each(['fr', 'en'] as const)(
    'a press on %s switches the texts, tells the server and offers a restart',
    async (code) => {
      const world = await openSettings();
      await fireEvent.press(screen.getByTestId(`language-${code}`));
      await screen.findByTestId('restart-okay', {}, WAIT);
      expect(world.language()).toBe(code);
      // Compares the whole list, so a second request or an extra body field would fail the test as
      // well.
      expect(world.requests).toEqual([
        {
          method: 'POST',
          path: 'user/updateUserLang',
          body: { login_token: 'local-token-bob', lang: code },
        },
      ]);
      // The request alone does not show that the server acted on it; this reads the stored
      // account.
      expect(bob().lang).toBe(code);
      expect(world.played).toContain('PlayMenuInteraction');
      expect(screen.getByTestId(`language-${code}-checked`)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('restart-okay'));
      await screen.findByTestId('opened-UserStack', {}, WAIT);
      // The root stack holds nothing but the sign-in stack, so there is no settings screen left to
      // go back to.
      expect(rootRouteNames()).toEqual(['UserStack']);
    },
  );

  it('offers the restart even when the server cannot be told', async () => {
    // Makes every request fail, so the switch and the restart offer are shown not to depend on the
    // server's answer.
    const world = await openSettings({ failing: () => true });
    await fireEvent.press(screen.getByTestId('language-fr'));
    await screen.findByTestId('restart-okay', {}, WAIT);
    expect(world.language()).toBe('fr');
  });
});

describe('audio switches', () => {
  it('mute and unmute music and sounds apart, with no sound played', async () => {
    const world = await openSettings();
    expect(screen.getByTestId('switch-music').props.value).toBe(true);
    await fireEvent(screen.getByTestId('switch-music'), 'valueChange', false);
    await fireEvent(screen.getByTestId('switch-sounds'), 'valueChange', false);
    await fireEvent(screen.getByTestId('switch-music'), 'valueChange', true);
    // The exact list proves two things: the calls come in the order of the switches, and no button
    // sound is played between them.
    expect(world.played).toEqual(['MuteAllMusic', 'MuteAllSfx', 'UnMuteAllMusic']);
    // Turning the music back on must leave the sounds off, as the two switches are independent.
    expect(screen.getByTestId('switch-sounds').props.value).toBe(false);
  });
});

describe('account deletion', () => {
  // Stops at the confirm button and returns it unpressed, so each test decides whether to confirm
  // or cancel.
  async function reachSecondStep() {
    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(await screen.findByTestId('deletion-next', {}, WAIT));
    return screen.findByTestId('deletion-confirm', {}, WAIT);
  }

  it('asks the server after two steps and signs the account out on this device', async () => {
    const world = await openSettings();
    // Both stores are filled first; otherwise the checks after deletion would also pass on a
    // device that never held anything.
    await world.fakes.secureStore.setItem('login_token', 'local-token-bob');
    await world.fakes.keyValue.setItem('currentGame', '{"storyId":1}');
    await fireEvent.press(await reachSecondStep());
    await screen.findByTestId('opened-UserStack', {}, WAIT);
    expect(world.requests.map((request) => request.path)).toEqual(['user/askForAccountDeletion']);
    expect(world.requests[0].body).toEqual({ login_token: 'local-token-bob' });
    // The entry is still there with an empty text, as `signOutOnDevice` writes over the token and
    // removes it only when that write fails.
    expect(world.fakes.secureStore.entries.get('login_token')).toBe('');
    expect(world.fakes.keyValue.entries.has('currentGame')).toBe(false);
    expect(world.api.getUser()).toBeUndefined();
    // Other sounds may be played too, and the order is left open; only these two calls are
    // required.
    expect(world.played).toEqual(expect.arrayContaining(['StopTheme', 'StopAllSounds']));
  });

  it.each([
    ['a refusal', true],
    ['no reply', false],
  ])('shows the error text on %s and changes nothing', async (_case, isRefused) => {
    // The two cases fail at different points: a login token other than Bob's reaches the server
    // and is refused, while `failing` lets no request succeed.
    const world = await openSettings(
      isRefused
        ? { user: { ...accountRecord(server, 2), login_token: 'gone' } }
        : { failing: () => true },
    );
    // A marker value that the sign-out would overwrite, so finding it unchanged below shows that
    // the sign-out did not run.
    await world.fakes.secureStore.setItem('login_token', 'kept');
    await fireEvent.press(await reachSecondStep());
    expect(await screen.findByTestId('deletion-error', {}, WAIT)).toHaveTextContent(
      /while deleting your account/,
    );
    expect(world.fakes.secureStore.entries.get('login_token')).toBe('kept');
    expect(rootRouteNames()).toEqual(['Settings']);

    // A tap outside closes and clears; the next opening starts at the first step.
    await fireEvent.press(screen.getByTestId('deletion-popup-backdrop-area'));
    // Waits for the error to go before the pop-up is opened again, so that the first step found
    // next belongs to the new opening.
    await waitFor(() => expect(screen.queryByTestId('deletion-error')).toBeNull(), WAIT);
    await fireEvent.press(screen.getByTestId('delete-account'));
    expect(await screen.findByTestId('deletion-next', {}, WAIT)).toBeTruthy();
  });

  it('ends with the error text when no one is signed in', async () => {
    // Null and not undefined, since `openSettings` would otherwise sign Bob in.
    const world = await openSettings({ user: null });
    await fireEvent.press(await reachSecondStep());
    expect(await screen.findByTestId('deletion-error', {}, WAIT)).toBeTruthy();
    // The error comes from the app itself: with no user, nothing is sent.
    expect(world.requests).toEqual([]);
  });

  it('cancel on the second step closes it, and the next opening starts at the first', async () => {
    await openSettings();
    await reachSecondStep();
    await fireEvent.press(screen.getByTestId('deletion-cancel'));
    // Lets 400 ms of real time pass after cancel before the next press; `act` makes sure that
    // state updates falling in that time are applied.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    await fireEvent.press(screen.getByTestId('delete-account'));
    expect(await screen.findByTestId('deletion-next', {}, WAIT)).toBeTruthy();
  });
});
