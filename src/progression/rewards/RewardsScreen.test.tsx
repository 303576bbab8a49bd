/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  createHarness,
  type HarnessOptions,
  ProgressionApp,
  seen,
  type Server,
  startServer,
} from '../testing/progressionHarness';

import { RewardsScreen } from './RewardsScreen';

/*
 * The Rewards tab against the local API. Bob (id 2, level 1, 40 points, no tickets or tokens):
 * mission 203 is achieved (4 tickets, 70 points, enough for level 2), 205 lacks episodes of
 * series 7, 204 points at story 1, 40 is the follow mission, 41 the rating one, 210 a collected
 * weekly mission. Chloé (id 3) has level 0 and no mission.
 */

jest.setTimeout(20_000);

const WAIT = { timeout: 5000 };

let server: Server;
// Claims change balances, missions and levels on the server, so each test starts with a fresh one.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Returns without waiting for the missions, so each test first waits for the element it needs. Bob
 * is the default; an accountId in the options replaces him.
 */
async function openTab(options: Partial<HarnessOptions> = {}) {
  const harness = createHarness(server, { accountId: 2, ...options });
  await render(<ProgressionApp harness={harness} screen={RewardsScreen} />);
  return harness;
}

/**
 * Waits for the element first, so it can be called while a pane is still loading.
 */
async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID, {}, WAIT));
}

/**
 * The paths in the order they were sent; compared as a whole list, they also show that nothing
 * more was asked.
 */
const paths = (harness: ReturnType<typeof createHarness>) =>
  harness.requests.map((request) => request.path);

describe('the Rewards tab', () => {
  it('opens on the quests in their sections, with the dot of the waiting reward', async () => {
    await openTab();
    for (const section of ['weekly', 'progress', 'success', 'social', 'done']) {
      expect(await screen.findByTestId(`missions-section-${section}`, {}, WAIT)).toBeTruthy();
    }
    // Mission 203 is achieved but not collected, which lights the quest dot; no level is waiting,
    // so the other dot is absent.
    expect(screen.getByTestId('rewards-dot-mission')).toBeTruthy();
    expect(screen.queryByTestId('rewards-dot-level')).toBeNull();
    expect(screen.getByTestId('rewards-level-badge')).toHaveTextContent('1');
    // The collected weekly mission counts down and shows no reward.
    expect(screen.getByTestId('mission-210-countdown')).toBeTruthy();
    expect(screen.queryByTestId('mission-210-reward-claimed')).toBeNull();
    expect(screen.getByTestId('mission-211-status-weekly')).toBeTruthy();
    expect(screen.getByTestId('mission-205-status-warning')).toBeTruthy();
  });

  it('hides the level strip of a player at level 0 and shows the text of an empty list', async () => {
    await openTab({ accountId: 3 });
    // Finding the empty text first makes sure loading is over before the strip is checked as
    // absent.
    expect(await screen.findByTestId('missions-empty', {}, WAIT)).toHaveTextContent(
      'No quest to show for now',
    );
    expect(screen.queryByTestId('rewards-experience')).toBeNull();
  });

  it('slides the strip away while the list goes down and brings it back as soon as it goes up', async () => {
    await openTab();
    const list = await screen.findByTestId('missions-list', {}, WAIT);
    const shift = () => {
      // A style can be a nested array, so it is flattened before looking for the entry that
      // carries the transform.
      const style = [screen.getByTestId('rewards-strip').props.style].flat(3) as {
        transform?: { translateY: number }[];
      }[];
      const moved = style.find((entry) => entry?.transform);
      return moved?.transform?.[0].translateY;
    };
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    // toBe tells -0 from 0, and the shift at rest is a negated zero.
    expect(shift()).toBe(-0);
    await scrollTo(30);
    expect(shift()).toBe(-30);
    await scrollTo(20);
    // Going up 10, from 30 to 20, gives 10 of the strip back.
    expect(shift()).toBe(-20);
    await scrollTo(400);
    // The shift stops at 70, the height of the strip, however far the list goes.
    expect(shift()).toBe(-70);
    await scrollTo(390);
    // Going up 10 from 400 shows 10 of the strip at once: the shift is counted from its limit of
    // 70, not from the list's offset.
    expect(shift()).toBe(-60);
  });

  it('switches panes with the tab sound; the active entry changes nothing', async () => {
    const harness = await openTab();
    await screen.findByTestId('missions-pane', {}, WAIT);
    await press('rewards-tab-mission');
    expect(screen.getByTestId('missions-pane')).toBeTruthy();
    await press('rewards-tab-level');
    expect(await screen.findByTestId('levels-section-disciple', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('missions-pane')).toBeNull();
    // One sound for the press on the active entry and one for the real switch: the press is heard
    // even when the pane stays.
    expect(harness.sounds.filter((name) => name === 'PlayTabBarSound')).toHaveLength(2);
  });
});

describe('a mission claim', () => {
  it('gives the reward, the experience and then the level-up, which leads to the levels', async () => {
    const harness = await openTab();
    await screen.findByTestId('mission-row-203', {}, WAIT);
    // Drops the requests of the opening, so the first one recorded from here on is the claim.
    harness.requests.length = 0;
    await press('mission-row-203');
    expect(await screen.findByTestId('mission-reward-experience', {}, WAIT)).toHaveTextContent(
      '+70 Experience',
    );
    expect(screen.getByTestId('mission-reward-line')).toHaveTextContent('4');
    // Bob starts without tickets, so his balance is exactly the 4 of the reward.
    expect(server.account(2).tickets).toBe(4);
    expect(harness.requests[0]).toMatchObject({
      path: 'mission/reclaimRewardNew',
      body: { login_token: 'local-token-bob', missionId: 203, lang: 'en' },
    });
    // The reply is the mission list: it is not asked for again.
    expect(paths(harness)).toEqual(['mission/reclaimRewardNew', 'user/getUserInfos']);
    expect(harness.sounds).toContain('PlayUnlockTicketsSound');
    // 40 points and the 70 gained make 110, which takes Bob from level 1 to level 2.
    expect(seen.user?.level).toBe(2);
    expect(screen.getByTestId('mission-203-status-check')).toBeTruthy();
    // The level-up is held back while the reward message is open; closing that message brings it.
    expect(screen.queryByTestId('level-up-text')).toBeNull();

    await press('mission-reward-great');
    expect(await screen.findByTestId('level-up-text', {}, WAIT)).toHaveTextContent(
      'You have reached level 2',
    );
    await press('level-up-show-me');
    expect(await screen.findByTestId('levels-pane', {}, WAIT)).toBeTruthy();
    // The new level has a reward of its own, waiting to be collected in the pane the button leads
    // to.
    expect(await screen.findByTestId('level-2-reward-claimable', {}, WAIT)).toBeTruthy();
  });

  it('loads the missions again when the success reply is not a list', async () => {
    // Replaces the reply to the claim alone; undefined leaves the other paths to the local server.
    const harness = await openTab({
      answer: (path) =>
        path === 'mission/reclaimRewardNew' ? { flashmessage: 'success' } : undefined,
    });
    await screen.findByTestId('mission-row-203', {}, WAIT);
    harness.requests.length = 0;
    await press('mission-row-203');
    await screen.findByTestId('mission-reward-message', {}, WAIT);
    // One request more than in the test before: without a list in the reply, the missions have to
    // be fetched.
    expect(paths(harness)).toEqual([
      'mission/reclaimRewardNew',
      'user/getUserInfos',
      'mission/getAllMissionsForUser',
    ]);
  });

  it('tells of a reward already collected, and shows nothing after a lost connection', async () => {
    await openTab();
    await screen.findByTestId('mission-row-203', {}, WAIT);
    const mission = server.local.data
      .table<{ id: number; rewardReclaimed: boolean }[]>('missions')
      .find((entry) => entry.id === 203);
    // Changed on the server after the list was drawn, so the row still looks claimable and the
    // press sends a claim that finds the reward already taken.
    if (mission) mission.rewardReclaimed = true;
    await press('mission-row-203');
    expect(await screen.findByTestId('already-claimed-message', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('mission-reward-message')).toBeNull();
  });

  it('shows the mission collected and the balance the server holds when the claim reply is lost', async () => {
    // The server carries out the claim, but its reply does not reach the app.
    const harness = await openTab({ losingReply: (path) => path === 'mission/reclaimRewardNew' });
    await screen.findByTestId('mission-row-203', {}, WAIT);
    await press('mission-row-203');
    await waitFor(() => expect(paths(harness)).toContain('user/getUserInfos'), WAIT);
    // The tickets were given although the app got no answer, so it has to learn the result by
    // asking again.
    expect(server.account(2).tickets).toBe(4);
    await waitFor(() => expect(seen.user?.tickets).toBe(4), WAIT);
    expect(await screen.findByTestId('mission-203-status-check', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('mission-reward-message')).toBeNull();
  });

  it('comes back to the list without a message when the claim gets no answer', async () => {
    // Here the claim itself fails, so nothing changes on the server and Bob's balance stays at 0.
    const harness = await openTab({ failing: (path) => path === 'mission/reclaimRewardNew' });
    await press('mission-row-203');
    expect(await screen.findByTestId('missions-pane', {}, WAIT)).toBeTruthy();
    // The row was there before the press too, so the test waits for the claim to be sent before
    // looking for the row again.
    await waitFor(() => expect(paths(harness)).toContain('mission/reclaimRewardNew'), WAIT);
    await screen.findByTestId('mission-row-203', {}, WAIT);
    expect(screen.queryByTestId('mission-reward-message')).toBeNull();
    expect(screen.queryByTestId('already-claimed-message')).toBeNull();
    expect(server.account(2).tickets).toBe(0);
  });
});

describe('a press on a mission not to collect', () => {
  // Both rows end on the same library screen: story 1 for mission 204, series 7 for mission 205.
  it.each([
    ['a story mission opens the story in the library', 'mission-row-204', 1],
    ['the missing-episodes message leads to the series', 'mission-row-205', 7],
  ])('%s', async (_name, row, targetId) => {
    await openTab();
    await press(row);
    // Mission 205 shows its message first and opens the library from that message's button.
    if (row === 'mission-row-205') {
      expect(await screen.findByTestId('missing-episodes-message', {}, WAIT)).toBeTruthy();
      await press('missing-episodes-show-me');
    }
    const opened = await screen.findByTestId('opened-StoryCarousel', {}, WAIT);
    // The opened screen prints its parameters as JSON. The target is "stories" for the series as
    // well; just the id differs.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      screen: 'Library',
      params: { screen: 'LIBRARY', params: { target: 'stories', targetId } },
    });
  });

  it('opens the social links for the follow mission', async () => {
    await openTab();
    await press('mission-row-40');
    expect(await screen.findByTestId('opened-Socials', {}, WAIT)).toBeTruthy();
  });

  it('achieves the rating mission before opening the store page of the platform', async () => {
    const harness = await openTab({ platform: 'ios' });
    await press('mission-row-41');
    await waitFor(() => expect(harness.opened).toEqual(['https://store.example.test/ios']), WAIT);
    // Looked up after the store page has opened; the request must have been recorded by then, with
    // the mission's id.
    expect(
      harness.requests.find((request) => request.path === 'mission/unlockMissionForUser'),
    ).toMatchObject({ body: { login_token: 'local-token-bob', missionId: 41 } });
  });

  it('opens no store page when the rating request gets no answer', async () => {
    const harness = await openTab({ failing: (path) => path === 'mission/unlockMissionForUser' });
    await press('mission-row-41');
    await waitFor(() => expect(paths(harness)).toContain('mission/unlockMissionForUser'), WAIT);
    // Something that must not happen cannot be waited for, so a store page that opened late gets
    // 300 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(harness.opened).toEqual([]);
  });
});

describe('the levels pane', () => {
  // Goes through the quests first, as the tab opens on them, and returns once the list of levels
  // is drawn.
  async function openLevels(options: Partial<HarnessOptions> = {}) {
    const harness = await openTab(options);
    await screen.findByTestId('missions-pane', {}, WAIT);
    await press('rewards-tab-level');
    await screen.findByTestId('levels-list', {}, WAIT);
    return harness;
  }

  it('collects a reached level: the reward message, the new list and the dot', async () => {
    const alice = await openLevels({ accountId: 1 });
    expect(await screen.findByTestId('rewards-dot-level', {}, WAIT)).toBeTruthy();
    alice.requests.length = 0;
    await press('level-row-3');
    expect(await screen.findByTestId('level-reward-message', {}, WAIT)).toBeTruthy();
    // Level 3 carries two rewards, hence two rows in the message and, further down, two collected
    // marks in the list.
    expect(screen.getAllByTestId('level-reward-row')).toHaveLength(2);
    expect(screen.getByText('5 Tickets')).toBeTruthy();
    expect(server.account(1).tickets).toBe(17);
    expect(alice.requests[0]).toMatchObject({
      path: 'level/reclaimReward',
      body: { login_token: 'local-token-alice', lang: 'en', levelId: 3 },
    });
    // Unlike a mission claim answered with the list, a level claim is followed by a fetch of the
    // levels.
    expect(paths(alice)).toEqual([
      'level/reclaimReward',
      'user/getUserInfos',
      'level/getAllLevelForUser',
    ]);
    expect(screen.getAllByTestId('level-3-reward-claimed')).toHaveLength(2);
    expect(screen.queryByTestId('rewards-dot-level')).toBeNull();
    // The player record in the app has caught up with the server's 17 tickets.
    expect(seen.user?.tickets).toBe(17);
    await press('level-reward-great');
    expect(alice.sounds).toContain('PlayBtnSound');
  });

  it.each([
    ['a locked level', 'level-row-4'],
    ['a collected level', 'level-row-1'],
  ])('sends nothing for %s', async (_name, row) => {
    const alice = await openLevels({ accountId: 1 });
    alice.requests.length = 0;
    await press(row);
    // Gives a wrongly sent request 400 ms to appear before the list of requests is checked as
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(alice.requests).toEqual([]);
    expect(screen.queryByTestId('levels-loading')).toBeNull();
  });

  it('comes back to the list as it was when the claim is refused', async () => {
    const alice = await openLevels({
      accountId: 1,
      // The refusal stands in for the server's reply, so level 3 stays uncollected on the server
      // and is drawn as claimable again.
      answer: (path) =>
        path === 'level/reclaimReward' ? { flashmessage: 'error-already-claimed' } : undefined,
    });
    await press('level-row-3');
    // The claimable marks were on screen before the press, so without this wait the next check
    // could pass before the claim was sent.
    await waitFor(() => expect(paths(alice)).toContain('level/reclaimReward'), WAIT);
    expect(await screen.findAllByTestId('level-3-reward-claimable', {}, WAIT)).toHaveLength(2);
    expect(screen.queryByTestId('level-reward-message')).toBeNull();
  });

  it('shows the level collected and the balance the server holds when the claim reply is lost', async () => {
    await openLevels({ accountId: 1, losingReply: (path) => path === 'level/reclaimReward' });
    await press('level-row-3');
    // The balance of 17 shows that the server carried out the claim whose reply was lost.
    await waitFor(() => expect(server.account(1).tickets).toBe(17), WAIT);
    expect(await screen.findAllByTestId('level-3-reward-claimed', {}, WAIT)).toHaveLength(2);
    await waitFor(() => expect(seen.user?.tickets).toBe(17), WAIT);
    expect(screen.queryByTestId('level-reward-message')).toBeNull();
  });

  it('shows the ranks a list has, and the text of a list with none', async () => {
    await openLevels();
    expect(screen.getByTestId('levels-section-master')).toBeTruthy();
    expect(screen.queryByTestId('levels-section-legend')).toBeNull();
    // Emptied after the first load; leaving for the quests and coming back makes the pane fetch
    // the levels again and find none.
    server.local.data.setTable('levels', []);
    await press('rewards-tab-mission');
    await screen.findByTestId('missions-pane', {}, WAIT);
    await press('rewards-tab-level');
    expect(await screen.findByTestId('levels-empty', {}, WAIT)).toBeTruthy();
  });
});
