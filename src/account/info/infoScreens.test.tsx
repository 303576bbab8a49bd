/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AdsContext, defaultAdsContext } from '@/ui/services';

import { missionUnlocks } from '../../../server/localApi/actions/report';
import {
  AccountApp,
  accountRecord,
  type AccountWorld,
  accountWorld,
  type Server,
  startServer,
} from '../testing/accountHarness';

import { About } from './About';
import { ManageChoiceScreen } from './ManageChoiceScreen';
import { Socials } from './Socials';
import { Support } from './Support';
import { supportMailLink, supportMailTexts } from './supportMail';

/* The menu's side screens against the local API. Bob (id 2, BOB222) plays in English. */

const WAIT = { timeout: 5000 };

/**
 * Reassigned before each test and closed after it. The expectations compare whole lists in
 * `server.local.data`, so a test has to start without the unlocks of the one before.
 */
let server: Server;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Draws one side screen under its route name and hands back the world, whose recorded requests,
 * sounds, events and links the tests read afterwards.
 */
async function open(
  name: string,
  screenComponent: React.ComponentType,
  options: Partial<Parameters<typeof accountWorld>[1]> = {},
) {
  // Leaving `user` out means Bob, while an explicit null stays null and draws the screen signed
  // out. A `??` here would turn that null into Bob and break the signed-out test.
  const user = options.user === undefined ? accountRecord(server, 2) : options.user;
  // `user` comes after the spread so that the resolved record replaces an undefined one, and the
  // world and the app below get the same user.
  const world = accountWorld(server, { ...options, user });
  await render(<AccountApp world={world} name={name} screen={screenComponent} user={user} />);
  return world;
}

/**
 * Keeps the paths in request order, with repeats, so comparing the whole list checks the number of
 * calls as well as their targets.
 */
const paths = (world: AccountWorld) => world.requests.map((request) => request.path);

describe('social links', () => {
  // The first column names the button and the event value, the second the end of the link. They
  // differ where the page depends on the language: `instagram` must open an address ending in
  // `pages/instagram-en`.
  it.each([
    ['discord', 'discord'],
    ['instagram', 'instagram-en'],
    ['twitter', 'twitter-en'],
    ['facebook', 'facebook'],
    ['youtube', 'youtube'],
  ])('%s: sound, event, mission 40 and its link', async (network, page) => {
    const world = await open('Socials', Socials);
    await fireEvent.press(await screen.findByTestId(`social-${network}`, {}, WAIT));
    // The unlock goes through the local server, so the test waits for its data to change before it
    // reads the records below.
    await waitFor(() => expect(missionUnlocks(server.local.data)).toHaveLength(1), WAIT);
    expect(missionUnlocks(server.local.data)).toEqual([{ userId: 2, missionId: 40 }]);
    expect(world.played).toEqual(['PlayBtnSound']);
    expect(world.events).toEqual([{ name: 'social_network_click', value: network }]);
    // One matcher inside an array also proves that a single link was opened.
    expect(world.links).toEqual([expect.stringMatching(new RegExp(`pages/${page}$`))]);
  });

  it('asks for the mission at every press and opens the link when it fails', async () => {
    // With failing requests, two presses must still give two requests and two links: neither the
    // failure nor the earlier press may hold the next one back.
    const world = await open('Socials', Socials, { failing: () => true });
    await fireEvent.press(await screen.findByTestId('social-discord', {}, WAIT));
    await fireEvent.press(screen.getByTestId('social-discord'));
    await waitFor(() => expect(world.links).toHaveLength(2), WAIT);
    expect(paths(world)).toEqual(['mission/unlockMissionForUser', 'mission/unlockMissionForUser']);
  });
});

describe('support', () => {
  it('opens a mail with the fresh server record in the subject and body', async () => {
    const world = await open('Support', Support);
    await fireEvent.press(await screen.findByTestId('support-contact', {}, WAIT));
    await waitFor(() => expect(world.links).toHaveLength(1), WAIT);
    // The screen already has a signed-in user, yet the press has to fetch the record again, and
    // nothing else is requested.
    expect(paths(world)).toEqual(['user/getUserInfos']);
    // Parsing the link undoes the percent-encoding, so the subject and body can be compared as the
    // plain text the mail app would show, line breaks included.
    const url = new URL(world.links[0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@quillor.localhost');
    expect(url.searchParams.get('subject')).toBe('BOB222 : Quillor issue');
    expect(url.searchParams.get('body')).toBe(
      'User info: (do not delete) \n id : BOB222\n email : bob@quillor.localhost\n pseudo : Bob' +
        '\n\n Your problem (please share any information that you consider useful) : \n',
    );
  });

  it('shows the error text when the record cannot be fetched', async () => {
    const world = await open('Support', Support, { failing: () => true });
    await fireEvent.press(await screen.findByTestId('support-contact', {}, WAIT));
    expect(await screen.findByTestId('support-error', {}, WAIT)).toHaveTextContent(
      'An error has occured',
    );
    // Without a record there is nothing to fill the mail with, so the error text replaces the
    // link.
    expect(world.links).toEqual([]);
  });

  it('does nothing without a signed-in user', async () => {
    // The null reaches `open` as an explicit value, so no record is looked up and the press has no
    // player to ask for.
    const world = await open('Support', Support, { user: null });
    await fireEvent.press(await screen.findByTestId('support-contact', {}, WAIT));
    expect(world.requests).toEqual([]);
    expect(world.links).toEqual([]);
  });

  it('shows four blocks and plays the closing sound once per block on opening', async () => {
    const world = await open('Support', Support);
    await screen.findByTestId('support-screen', {}, WAIT);
    for (const index of [0, 1, 2, 3]) expect(screen.getByTestId(`faq-${index}`)).toBeTruthy();
    // Four plays are expected before a header is touched, one for each block drawn.
    expect(world.played.filter((name) => name === 'PlayTopMenuSound')).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('faq-1-header'));
    await waitFor(() => expect(world.played).toContain('PlayTopMenuCloseSound'), WAIT);
    // The pressed block reports itself as expanded, which is also what a screen reader is told.
    expect(screen.getByTestId('faq-1-header').props.accessibilityState).toEqual({ expanded: true });
  });
});

describe('support mail', () => {
  // `supportMailTexts` joins its parts without separators, so the spaces at the edges of these
  // texts are part of the expected result.
  const en = { contact: { issue: ' : Quillor issue', infos: 'infos ', problem: ' problem' } };
  it('keeps a record that holds mail fields as plain text', () => {
    const { subject, body } = supportMailTexts(
      { player_code: 'A&cc=x@evil.test', email: 'e?b=1', pseudo: '' },
      en,
    );
    const url = new URL(supportMailLink('help@quillor.test', subject, body));
    // Had the `&cc=` in the player code gone out unencoded, the parser would list a third key,
    // `cc`.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('A&cc=x@evil.test : Quillor issue');
    // An empty pseudo adds nothing between `pseudo : ` and ` problem`, which is why two spaces
    // meet there.
    expect(url.searchParams.get('body')).toBe(
      'infos A&cc=x@evil.test\n email : e?b=1\n pseudo :  problem',
    );
  });
});

describe('about', () => {
  // The patterns end in `/en$`, so a page in another language, or one with no language at all,
  // fails the test.
  it.each([
    ['legal', /pages\/legal\/en$/],
    ['terms', /pages\/cguv\/en$/],
    ['privacy', /pages\/politique\/en$/],
  ])('%s opens its page in the current language', async (row, page) => {
    const world = await open('About', About);
    await fireEvent.press(await screen.findByTestId(`about-${row}`, {}, WAIT));
    await waitFor(() => expect(world.links).toEqual([expect.stringMatching(page)]), WAIT);
  });

  // These rows stay inside the app: the proof is an element named after the route, such as
  // `opened-CookiesScreen`, and not an opened link.
  it.each([
    ['who', 'whoWeAreScreen'],
    ['cookies', 'CookiesScreen'],
    ['choices', 'ManageChoiceScreen'],
  ])('%s opens %s', async (row, route) => {
    await open('About', About);
    await fireEvent.press(await screen.findByTestId(`about-${row}`, {}, WAIT));
    await screen.findByTestId(`opened-${route}`, {}, WAIT);
  });
});

describe('tracking choices', () => {
  it('keeps each switch apart, in the client and on the device', async () => {
    const world = await open('ManageChoiceScreen', ManageChoiceScreen, { platform: 'ios' });
    // Facebook's flag is set to false first, so that a change made by the other switch would show.
    world.api.setFbEnabled(false);
    await fireEvent(await screen.findByTestId('choices-switch-1', {}, WAIT), 'valueChange', true);
    expect(world.api.getGoogleEnabled()).toBe(true);
    expect(world.api.getFbEnabled()).toBe(false);
    expect(world.fakes.keyValue.entries.get('googleEnabled')).toBe('true');
    // `setFbEnabled` above changed the client alone. The device gets an entry when a switch is
    // moved, and it is the text 'true', not a boolean.
    expect(world.fakes.keyValue.entries.has('fbEnabled')).toBe(false);
    await fireEvent(screen.getByTestId('choices-switch-0'), 'valueChange', true);
    expect(world.fakes.keyValue.entries.get('fbEnabled')).toBe('true');
  });
});

describe('tracking choices on Android', () => {
  it.each([
    ['shows the form each time and the banner after it', false],
    ['shows no banner when the form fails', true],
  ])('%s', async (_case, isFailing) => {
    // Collects one entry per consent request. `force === true` turns a missing argument into
    // false, so `[true, true]` below proves that both presses forced the form.
    const asked: boolean[] = [];
    const checkConsent = async (force?: boolean) => {
      asked.push(force === true);
      if (isFailing) throw new Error('consent service down');
      return undefined;
    };
    const user = accountRecord(server, 2);
    const world = accountWorld(server, { user, platform: 'android' });
    // Drawn by hand because `open` has no place for a provider, and this test has to put its own
    // `checkConsent` into the ads context.
    await render(
      <AdsContext.Provider value={{ ...defaultAdsContext, checkConsent }}>
        <AccountApp
          world={world}
          name="ManageChoiceScreen"
          screen={ManageChoiceScreen}
          user={user}
        />
      </AdsContext.Provider>,
    );
    await fireEvent.press(await screen.findByTestId('choices-update', {}, WAIT));
    // The second press shows that a form already asked for, or one that failed, is asked for
    // again.
    await fireEvent.press(screen.getByTestId('choices-update'));
    await waitFor(() => expect(asked).toEqual([true, true]), WAIT);
    // `queryByTestId` gives null where `findByTestId` would wait and throw, so it suits the case
    // in which no banner may appear.
    if (isFailing) expect(screen.queryByTestId('consent-banner')).toBeNull();
    else expect(await screen.findByTestId('consent-banner', {}, WAIT)).toBeTruthy();
    // On this platform the consent form takes the place of the switches that the iOS test moves.
    expect(screen.queryByTestId('choices-switch-0')).toBeNull();
  });
});
