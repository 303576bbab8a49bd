/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '../../../server/localApi/accounts';
import { missionUnlocks } from '../../../server/localApi/actions/report';
import {
  AccountApp,
  accountRecord,
  type AccountWorld,
  accountWorld,
  rootRouteNames,
  type Server,
  startServer,
} from '../testing/accountHarness';

import { OptionsHub } from './OptionsHub';

/* The menu against the local API. Bob (id 2, English) has 0 tickets and 0 tokens. */

const WAIT = { timeout: 5000 };

/**
 * Replaced before each test, so the helpers below read this variable when they are called and must
 * not keep a server from an earlier test.
 */
let server: Server;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Signs in account 2 and draws the hub, then waits for its root view so that a test can query the
 * entries straight away. The options are spread after `user`, so a test can change the platform or
 * make requests fail. The returned world records the requests, links and sounds that the tests
 * check.
 */
async function openMenu(options: Partial<Parameters<typeof accountWorld>[1]> = {}) {
  const user = accountRecord(server, 2);
  const world = accountWorld(server, { user, ...options });
  await render(<AccountApp world={world} name="OptionsHub" screen={OptionsHub} user={user} />);
  await screen.findByTestId('options-hub', {}, WAIT);
  return world;
}

/**
 * Searches the server's table again on every call, so a call made after a promo code reads the
 * balances the server holds then, not those of the record given to the screen.
 */
const bob = () =>
  server.local.data.table<Account[]>('accounts').find((account) => account.id === 2) as Account;

/**
 * The pop-up must already be open. The text goes in before the press because Confirm sends what
 * the field holds. This returns without waiting for a reply, so callers wait for the rewards or
 * the message themselves.
 */
async function submitCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('promo-code'), code);
  await fireEvent.press(screen.getByTestId('promo-confirm'));
}

/**
 * Keeps one path, so index 0 is the first promo request whatever else the screen has sent.
 */
const promoRequests = (world: AccountWorld) =>
  world.requests.filter((request) => request.path === 'promoCode/getPromoForCode');

describe('menu', () => {
  it('shows the signed-in e-mail and the version', async () => {
    await openMenu();
    expect(screen.getByTestId('menu-signed-in-as')).toHaveTextContent(
      'Logged in as bob@quillor.localhost',
    );
    // The pattern is anchored at both ends: "Version 1.2.3" passes, "Version 1.2" does not.
    expect(screen.getByTestId('menu-version')).toHaveTextContent(/^Version \d+\.\d+\.\d+$/);
  });

  // Each row pairs an entry's test ID with the route it must open; both also fill the two `%s` of
  // the test's name.
  it.each([
    ['menu-saves', 'SaveScreen'],
    ['menu-settings', 'Settings'],
    ['menu-socials', 'Socials'],
    ['menu-credits', 'Credits'],
    ['menu-support', 'Support'],
    ['menu-about', 'About'],
  ])('%s opens %s with the button sound', async (entry, route) => {
    const world = await openMenu();
    await fireEvent.press(screen.getByTestId(entry));
    await screen.findByTestId(`opened-${route}`, {}, WAIT);
    // An exact list: a second sound, or the same one played twice, would fail the test.
    expect(world.played).toEqual(['PlayBtnSound']);
  });

  it('rates the app: mission 41 asked, the store page opened at once', async () => {
    const world = await openMenu({ platform: 'android' });
    await fireEvent.press(screen.getByTestId('menu-rate'));
    // The press handler does not wait for the mission request, so the unlock reaches the server's
    // data some time after the press and has to be waited for.
    await waitFor(() => expect(missionUnlocks(server.local.data)).toHaveLength(1), WAIT);
    expect(missionUnlocks(server.local.data)).toEqual([{ userId: 2, missionId: 41 }]);
    // Index 0 also shows that opening the menu sent nothing before this request.
    expect(world.requests[0].body).toEqual({ login_token: 'local-token-bob', missionId: 41 });
    expect(world.links).toEqual([expect.stringMatching(/play-store$/)]);
  });

  it('opens the store page even when the mission request fails', async () => {
    // Every request fails here, so the link can appear only if opening the store does not depend
    // on the mission's reply.
    const world = await openMenu({ platform: 'ios', failing: () => true });
    await fireEvent.press(screen.getByTestId('menu-rate'));
    await waitFor(() => expect(world.links).toEqual([expect.stringMatching(/app-store$/)]), WAIT);
  });
});

describe('promo codes', () => {
  it('gives the rewards of a code once, and the second use is refused', async () => {
    const world = await openMenu();
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    await submitCode('WELCOME');
    await screen.findByTestId('promo-rewards', {}, WAIT);
    for (const id of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`reward-${id}`)).toBeTruthy();
    expect(screen.getByTestId('reward-1')).toHaveTextContent('5 Tickets');
    expect(screen.getByTestId('reward-2')).toHaveTextContent('2 Tokens');
    expect(screen.getByTestId('reward-3')).toHaveTextContent('Lantern hat');
    // The matcher joins the text of nested elements without a space, so two neighbouring texts run
    // together here and in "MistChapter" below.
    expect(screen.getByTestId('reward-4')).toHaveTextContent('TitleCode hunter');
    expect(screen.getByTestId('reward-5')).toHaveTextContent('The Lighthouse in the MistChapter 1');
    expect(promoRequests(world)[0].body).toEqual({ token: 'local-token-bob', code: 'WELCOME' });
    expect(world.played).toContain('PlayUnlockTicketsSound');
    // Bob starts at 0 and 0, so one use of the code gives 0 + 5 tickets and 0 + 2 tokens in the
    // server's own row.
    expect(bob()).toMatchObject({ tickets: 5, tokens: 2 });

    // The cross only hides the pop-up: it opens again on the same rewards.
    await fireEvent.press(screen.getByTestId('promo-close'));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which is
    // why absence is checked with it.
    await waitFor(() => expect(screen.queryByTestId('promo-rewards')).toBeNull(), WAIT);
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-rewards', {}, WAIT);

    // "Great!" goes back to the form.
    await fireEvent.press(screen.getByTestId('promo-great'));
    await waitFor(() => expect(screen.queryByTestId('promo-rewards')).toBeNull(), WAIT);
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    await submitCode('WELCOME');
    expect(await screen.findByTestId('promo-message', {}, WAIT)).toHaveTextContent(
      'You have already used that code',
    );
    // The totals have not moved: a second grant would have made them 10 and 4.
    expect(bob()).toMatchObject({ tickets: 5, tokens: 2 });
  });

  // Each row is a code and the text its refusal must show. EMPTY is a code typed like the others,
  // not a blank field; the blank field has its own test below.
  it.each([
    ['NOPE', 'That code does not exist'],
    ['EMPTY', 'That code does not exist'],
    ['OLD', 'That code is no longer available'],
    ['SOLDOUT', 'The maximum number of uses for this code has already been reached'],
    ['USED', 'You have already used that code'],
  ])('refuses %s with its text and keeps the typed code', async (code, text) => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    await submitCode(code);
    expect(await screen.findByTestId('promo-message', {}, WAIT)).toHaveTextContent(text);
    // The field keeps its text after a refusal, so the player can correct a typing mistake instead
    // of starting over.
    expect(screen.getByTestId('promo-code').props.value).toBe(code);
    expect(screen.queryByTestId('promo-busy')).toBeNull();
  });

  it('sends nothing for an empty code and disables Confirm until something is typed', async () => {
    const world = await openMenu();
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    // Confirm is still enabled at first. This press on the blank field is what shows the field
    // error and disables the button.
    await fireEvent.press(screen.getByTestId('promo-confirm'));
    expect(screen.getByTestId('promo-field-error')).toHaveTextContent('That code is invalid');
    expect(screen.getByTestId('promo-confirm')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'X');
    expect(screen.getByTestId('promo-confirm')).toBeEnabled();
    // Checked last, so it covers both the press on the blank field and the typing that followed.
    expect(promoRequests(world)).toEqual([]);
  });

  it('ends the busy state with the error text when no reply comes', async () => {
    // Only the promo path fails; other requests are still answered.
    await openMenu({ failing: (path) => path === 'promoCode/getPromoForCode' });
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    await submitCode('WELCOME');
    expect(await screen.findByTestId('promo-message', {}, WAIT)).toHaveTextContent(
      'An error has occured',
    );
    // The message has been found by now, so the busy sign must already be gone; if it stayed, the
    // player would be stuck in the pop-up.
    expect(screen.queryByTestId('promo-busy')).toBeNull();
  });

  it('cancel clears the message and the next opening shows the form', async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    await submitCode('NOPE');
    await screen.findByTestId('promo-message', {}, WAIT);
    await fireEvent.press(screen.getByTestId('promo-cancel'));
    // Waits until the form has gone before opening it again; otherwise the next search could find
    // the old form and prove nothing about the new opening.
    await waitFor(() => expect(screen.queryByTestId('promo-code')).toBeNull(), WAIT);
    await fireEvent.press(screen.getByTestId('menu-promo'));
    await screen.findByTestId('promo-code', {}, WAIT);
    expect(screen.queryByTestId('promo-message')).toBeNull();
  });
});

describe('sign-out', () => {
  it('blanks the token, forgets the user and both resume records, and opens the sign-in screens', async () => {
    const world = await openMenu();
    // The stores belong to the world that `openMenu` creates, so they are filled after the menu is
    // drawn and before the sign-out touches them.
    await world.fakes.secureStore.setItem('login_token', 'local-token-bob');
    await world.fakes.keyValue.setItem('currentGame', '{"storyId":1}');
    await world.fakes.keyValue.setItem(
      'alreadyLaunchedOnlineGame',
      '{"status":true,"gameID":"ABCDE"}',
    );
    await fireEvent.press(screen.getByTestId('menu-logout'));
    await fireEvent.press(await screen.findByTestId('signout-confirm', {}, WAIT));
    await screen.findByTestId('opened-UserStack', {}, WAIT);
    // The whole list is compared, so the menu must have left the root routes and not merely be
    // covered by the sign-in screens.
    expect(rootRouteNames()).toEqual(['UserStack']);
    // An empty text, not a removal.
    expect(world.fakes.secureStore.entries.get('login_token')).toBe('');
    // The two resume records end differently: the saved game's key is removed, while the online
    // marker stays stored with its status false and its game ID null.
    expect(world.fakes.keyValue.entries.has('currentGame')).toBe(false);
    expect(JSON.parse(world.fakes.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? '')).toEqual(
      expect.objectContaining({ status: false, gameID: null }),
    );
    expect(world.api.getUser()).toBeUndefined();
    // `arrayContaining` ignores order and extra sounds, so this proves that the four calls were
    // made but not their sequence.
    expect(world.played).toEqual(
      expect.arrayContaining([
        'PlayOpenModalSound',
        'PlayCloseModalSound',
        'StopTheme',
        'StopAllSounds',
      ]),
    );
    // The server is not called.
    expect(world.requests).toEqual([]);
  });

  it('cancel keeps the session', async () => {
    const world = await openMenu();
    await fireEvent.press(screen.getByTestId('menu-logout'));
    await fireEvent.press(await screen.findByTestId('signout-cancel', {}, WAIT));
    // Going back leaves both the user held by the API and the root route as they were.
    expect(world.api.getUser()?.getLoginToken()).toBe('local-token-bob');
    expect(rootRouteNames()).toEqual(['OptionsHub']);
  });
});
