/*
 * Checks what the event manager sends to a fake analytics service, and when it sends nothing. Most
 * tests call setup for a fresh manager whose consent and language can be changed while it lives.
 * The cases table is run twice, once for the exact name and parameters and once with consent
 * refused. The last suite works on the shared instance from getEventManager instead.
 */
import { createFakeAnalytics } from '@/platform/analytics/fake';

import { createEventManager, type EventManager } from './EventManager';
import { getEventManager, setEventManagerSources } from './getEventManager';

/**
 * The default user replaces only an undefined argument, so setup(null) really does give a manager
 * without a user.
 */
function setup(
  user: { id?: number | string; playerCode?: string } | null = { id: 7, playerCode: 'QX12' },
) {
  const analytics = createFakeAnalytics();
  // Consent and language are variables read through closures, so allow and speak affect a manager
  // that already exists.
  let isAllowed = true;
  let language = 'fr';
  const log = jest.fn();
  const events = createEventManager({
    analytics,
    consent: { isAnalyticsAllowed: () => isAllowed },
    // Without a user the getter itself returns undefined, as opposed to an object whose id is
    // undefined.
    getUser: () =>
      user === null ? undefined : { GetId: () => user.id, getPlayerCode: () => user.playerCode },
    getLanguage: () => language,
    log,
  });
  return {
    analytics,
    events,
    log,
    allow: (value: boolean) => (isAllowed = value),
    speak: (value: string) => (language = value),
  };
}

/**
 * Wrapping each method in a function lets one table hold calls with different arguments.
 */
type Call = (e: EventManager) => Promise<void>;

/**
 * Each row holds the method name, the call, the expected event name and its parameters. Event
 * names do not always mirror the method: visitStory sends visit_story_page and successUnlock sends
 * achievement_unlock. The parameters vary too: openApp and register carry the language and no
 * user, and launchStoryBoard, launchStoryOnline and launchStorySolo carry the story id alone.
 */
const cases: [string, Call, string, Record<string, unknown>][] = [
  ['openApp', (e) => e.openApp(), 'open_app', { lang: 'fr' }],
  ['register', (e) => e.register(), 'register', { lang: 'fr' }],
  ['login', (e) => e.login('quillor'), 'login', { user: 7, method: 'quillor' }],
  ['ftueCompleted', (e) => e.ftueCompleted(12.345), 'ftue_completed', { user: 7, time: 12.345 }],
  ['ftueChoice', (e) => e.ftueChoice('solo'), 'ftue_choice', { user: 7, choice: 'solo' }],
  [
    'visitStory',
    (e) => e.visitStory(3, 'series'),
    'visit_story_page',
    { user: 7, id: 3, type: 'series' },
  ],
  [
    'launchStory',
    (e) => e.launchStory(3, 'online'),
    'launch_story',
    { user: 7, id: 3, type: 'online' },
  ],
  ['launchStoryBoard', (e) => e.launchStoryBoard(3), 'launch_story_board', { id: 3 }],
  ['launchStoryOnline', (e) => e.launchStoryOnline(3), 'launch_story_online', { id: 3 }],
  ['launchStorySolo', (e) => e.launchStorySolo(3), 'launch_story_solo', { id: 3 }],
  [
    'finishStory',
    (e) => e.finishStory(3, 'story'),
    'finish_story',
    { user: 7, id: 3, type: 'story' },
  ],
  [
    'itemPurchase',
    (e) => e.itemPurchase(9, 150, 'chapeau'),
    'item_purchase',
    { user: 7, id: 9, price: 150, type: 'chapeau' },
  ],
  [
    'storyPurchase',
    (e) => e.storyPurchase(31, 20),
    'story_purchase',
    { user: 7, id: 31, price: 20 },
  ],
  [
    'seriesPurchase',
    (e) => e.seriesPurchase(4, 60),
    'series_purchase',
    { user: 7, id: 4, price: 60 },
  ],
  [
    'carouselClick',
    (e) => e.carouselClick(3, 'story'),
    'carousel_click',
    { user: 7, id: 3, type: 'story' },
  ],
  [
    'visitFromLibrary',
    (e) => e.visitFromLibrary(3, 'story'),
    'visit_from_library',
    { user: 7, id: 3, type: 'story' },
  ],
  [
    'visitFromShop',
    (e) => e.visitFromShop(3, 'story'),
    'visit_from_shop',
    { user: 7, id: 3, type: 'story' },
  ],
  [
    'avatarUpdate',
    (e) => e.avatarUpdate(9, 'fond'),
    'avatar_update',
    { user: 7, id: 9, type: 'fond' },
  ],
  ['titleUpdate', (e) => e.titleUpdate(5), 'title_update', { user: 7, id: 5 }],
  ['newsCheck', (e) => e.newsCheck(), 'news_check', { user: 7 }],
  ['newsLike', (e) => e.newsLike(8), 'news_like', { user: 7, id: 8 }],
  ['successUnlock', (e) => e.successUnlock('s1'), 'achievement_unlock', { user: 7, id: 's1' }],
  [
    'missionRewardClaim',
    (e) => e.missionRewardClaim(2),
    'mission_reward_claim',
    { user: 7, id: 2 },
  ],
  ['levelRewardClaim', (e) => e.levelRewardClaim(2), 'level_reward_claim', { user: 7, id: 2 }],
  [
    'socialNetworkClick',
    (e) => e.socialNetworkClick('discord'),
    'social_network_click',
    { user: 7, network: 'discord' },
  ],
];

describe('EventManager', () => {
  it.each(cases)('%s sends %s with its parameters', async (_, call, name, params) => {
    const { analytics, events } = setup();
    await call(events);
    // Comparing the whole list means that a second, unexpected event would fail the test as well.
    expect(analytics.events).toEqual([{ name, params }]);
  });

  it('sends the service its own level-up with the player code', async () => {
    const { analytics, events } = setup();
    await events.levelUp(4);
    // The fake records level and character directly on the entry, without params, so levelUp does
    // not fit the table above.
    expect(analytics.events).toEqual([{ name: 'level_up', level: 4, character: 'QX12' }]);
  });

  // Reuses the method and call of each row and adds levelUp, which must obey consent although it
  // is sent in another form.
  it.each([
    ...cases.map(([method, call]) => [method, call] as const),
    ['levelUp', (e: EventManager) => e.levelUp(4)] as const,
  ])('%s sends nothing without consent', async (_, call) => {
    const { analytics, events, allow } = setup();
    allow(false);
    // A refused event must still fulfil its promise, so that callers can await it without handling
    // a rejection.
    await expect(call(events)).resolves.toBeUndefined();
    expect(analytics.events).toEqual([]);
  });

  it('reads consent and language at every event, with no replay of refused ones', async () => {
    const { analytics, events, allow, speak } = setup();
    allow(false);
    await events.openApp();
    allow(true);
    speak('en');
    await events.openApp();
    // A queue of refused events would leave two entries here, and a language stored at creation
    // would give 'fr' in place of 'en'.
    expect(analytics.events).toEqual([{ name: 'open_app', params: { lang: 'en' } }]);
  });

  it('leaves out a user id that is missing', async () => {
    const { analytics, events } = setup(null);
    await events.newsLike(8);
    expect(analytics.events).toEqual([{ name: 'news_like', params: { id: 8 } }]);
  });

  it('keeps a failure of the service from the caller', async () => {
    const { analytics, events, log } = setup();
    analytics.fail(true);
    // Both ways of sending are tried against the failing service: an ordinary named event and the
    // separate level-up.
    await expect(events.storyPurchase(31, 20)).resolves.toBeUndefined();
    await expect(events.levelUp(2)).resolves.toBeUndefined();
    // The logged message uses the event's name, story_purchase, and not the method's.
    expect(log).toHaveBeenCalledWith('analytics event story_purchase failed', expect.any(Error));
  });
});

describe('getEventManager', () => {
  it('hands out one instance that sends nothing until consent is wired', async () => {
    // Identity matters because the sources are set after the instance has been handed out: callers
    // holding it must get the new consent too.
    expect(getEventManager()).toBe(getEventManager());
    const isAllowed = jest.fn(() => false);
    // This changes the shared instance, so the setting would carry over to any test added after
    // this one in the file.
    setEventManagerSources({ consent: { isAnalyticsAllowed: isAllowed } });
    await getEventManager().openApp();
    // One event asks for consent exactly once, which also shows that the instance consults the
    // source just wired.
    expect(isAllowed).toHaveBeenCalledTimes(1);
  });
});
