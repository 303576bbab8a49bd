import type { AnalyticsService, AnalyticsValue } from '@/platform/analytics/types';

/** Whether the user has allowed analytics; read at every event. */
export interface AnalyticsConsent {
  isAnalyticsAllowed(): boolean;
}

/** What the events read of the signed-in user. */
export interface AnalyticsUser {
  GetId(): number | string | undefined;
  getPlayerCode(): string | undefined;
}

export interface EventManagerDeps {
  analytics: AnalyticsService;
  consent: AnalyticsConsent;
  getUser: () => AnalyticsUser | undefined;
  /** The current language code. */
  getLanguage: () => string;
  /** Where a refused event is told. */
  log?: (message: string, detail?: unknown) => void;
}

type Id = number | string;

/** One method per analytics event; none sends anything unless the user allowed analytics. */
export interface EventManager {
  openApp(): Promise<void>;
  register(): Promise<void>;
  login(method: string): Promise<void>;
  ftueCompleted(time: number): Promise<void>;
  ftueChoice(choice: string): Promise<void>;
  visitStory(id: Id, type: string): Promise<void>;
  launchStory(id: Id, type: string): Promise<void>;
  launchStoryBoard(id: Id): Promise<void>;
  launchStoryOnline(id: Id): Promise<void>;
  launchStorySolo(id: Id): Promise<void>;
  finishStory(id: Id, type: string): Promise<void>;
  itemPurchase(id: Id, price: number, type: string): Promise<void>;
  storyPurchase(id: Id, price: number): Promise<void>;
  seriesPurchase(id: Id, price: number): Promise<void>;
  carouselClick(id: Id, type: string): Promise<void>;
  visitFromLibrary(id: Id, type: string): Promise<void>;
  visitFromShop(id: Id, type: string): Promise<void>;
  /** `id` is null when a slot is emptied. */
  avatarUpdate(id: Id | null, type: string): Promise<void>;
  titleUpdate(id: Id): Promise<void>;
  newsCheck(): Promise<void>;
  newsLike(id: Id): Promise<void>;
  successUnlock(id: Id): Promise<void>;
  missionRewardClaim(id: Id): Promise<void>;
  levelUp(level: number): Promise<void>;
  levelRewardClaim(id: Id): Promise<void>;
  socialNetworkClick(network: string): Promise<void>;
}

type Params = Record<string, AnalyticsValue | undefined>;

/** Keeps the parameters that have a value: a user without an id sends no `user`. */
function defined(params: Params): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function createEventManager(deps: EventManagerDeps): EventManager {
  const log = deps.log ?? ((message, detail) => console.log(message, detail ?? ''));

  // A refused event must never stop what the user is doing (a sign-in, a purchase, the move to
  // a game), so a failure of the service ends here.
  async function send(record: () => Promise<void>, name: string): Promise<void> {
    if (!deps.consent.isAnalyticsAllowed()) return;
    try {
      await record();
    } catch (error) {
      log(`analytics event ${name} failed`, error);
    }
  }

  const event = (name: string, params: () => Params) =>
    send(() => deps.analytics.logEvent(name, defined(params())), name);
  const user = () => deps.getUser()?.GetId();
  const lang = () => deps.getLanguage();

  return {
    openApp: () => event('open_app', () => ({ lang: lang() })),
    register: () => event('register', () => ({ lang: lang() })),
    login: (method) => event('login', () => ({ user: user(), method })),
    ftueCompleted: (time) => event('ftue_completed', () => ({ user: user(), time })),
    ftueChoice: (choice) => event('ftue_choice', () => ({ user: user(), choice })),
    visitStory: (id, type) => event('visit_story_page', () => ({ user: user(), id, type })),
    launchStory: (id, type) => event('launch_story', () => ({ user: user(), id, type })),
    launchStoryBoard: (id) => event('launch_story_board', () => ({ id })),
    launchStoryOnline: (id) => event('launch_story_online', () => ({ id })),
    launchStorySolo: (id) => event('launch_story_solo', () => ({ id })),
    finishStory: (id, type) => event('finish_story', () => ({ user: user(), id, type })),
    itemPurchase: (id, price, type) =>
      event('item_purchase', () => ({ user: user(), id, price, type })),
    storyPurchase: (id, price) => event('story_purchase', () => ({ user: user(), id, price })),
    seriesPurchase: (id, price) => event('series_purchase', () => ({ user: user(), id, price })),
    carouselClick: (id, type) => event('carousel_click', () => ({ user: user(), id, type })),
    visitFromLibrary: (id, type) => event('visit_from_library', () => ({ user: user(), id, type })),
    visitFromShop: (id, type) => event('visit_from_shop', () => ({ user: user(), id, type })),
    // An emptied slot has no item id: the event then carries none.
    avatarUpdate: (id, type) =>
      event('avatar_update', () => ({ user: user(), ...(id === null ? {} : { id }), type })),
    titleUpdate: (id) => event('title_update', () => ({ user: user(), id })),
    newsCheck: () => event('news_check', () => ({ user: user() })),
    newsLike: (id) => event('news_like', () => ({ user: user(), id })),
    successUnlock: (id) => event('achievement_unlock', () => ({ user: user(), id })),
    missionRewardClaim: (id) => event('mission_reward_claim', () => ({ user: user(), id })),
    levelUp: (level) =>
      send(() => deps.analytics.logLevelUp(level, deps.getUser()?.getPlayerCode()), 'level_up'),
    levelRewardClaim: (id) => event('level_reward_claim', () => ({ user: user(), id })),
    socialNetworkClick: (network) =>
      event('social_network_click', () => ({ user: user(), network })),
  };
}
