/*
 * One URL builder per server action. A URL is the base, the controller, "/api/", the access token,
 * "/", the action and the path parameters; bases end with "/tool/". Builders check nothing and work
 * before anyone has signed in.
 */

/** What a path parameter may be given as; numbers are written in decimal. */
export type PathValue = string | number | null | undefined;

/**
 * One path segment. Each value is percent-encoded so that a typed value ("a/b", "?", "#") stays
 * inside its own segment; ids and codes made of letters, digits, "-", "_" and "." are unchanged.
 * "." and ".." would still be resolved as dot segments even when encoded, so their dots are sent
 * double-encoded: the server receives a value that matches nothing instead of a shorter path.
 */
export function pathSegment(value: PathValue): string {
  // String() turns null into "null" and undefined into "undefined", so a missing value still fills
  // its segment and the later parameters keep their positions. An empty text gives an empty
  // segment.
  const text = String(value);
  // This returns before the general encoding, which would encode the percent sign once more. "."
  // becomes "%252E" and ".." becomes "%252E%252E"; one decoding leaves "%2E" or "%2E%2E", not
  // dots. A longer value such as "1.5" is not caught here and keeps its dot.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  // "a/b" becomes "a%2Fb" and "a b" becomes "a%20b". encodeURIComponent throws a URIError on a
  // text holding half of a surrogate pair, so such a value makes the builder throw.
  return encodeURIComponent(text);
}

/**
 * The three texts are joined into URLs exactly as given. No slash is added after a base, so one
 * without its final "/" would run into the controller name, and the token is not percent-encoded
 * as path parameters are.
 */
export interface RouteBases {
  /** The primary base URL, ending with "/tool/". */
  apiUrl: string;
  /** The base of the version list and the server parameters, ending with "/tool/". */
  auxiliaryUrl: string;
  /** The API access token, a path segment of every URL. */
  accessToken: string;
}

/**
 * Each public method returns a string and sends nothing. Most go through `route`; `auxiliaryRoute`
 * changes the base, `raw` serves paths where the action does not come first, and getNbStories
 * writes its own URL because it has no controller. Nothing is cached, so the bases are read again
 * on each call.
 */
export class RouteBuilders {
  /**
   * The object is kept by reference: readonly prevents replacing it here, but a change made to its
   * fields elsewhere would show in the next URL built.
   */
  protected readonly bases: RouteBases;

  constructor(bases: RouteBases) {
    this.bases = bases;
  }

  /** controller/api/{token}/action followed by "/" and each parameter. */
  protected route(controller: string, action: string, ...params: PathValue[]): string {
    // The rest parameters arrive as an array in call order, and that order is the order of the
    // path. route('series', 'getSeries', 7, 3, 'fr') ends with
    // "series/api/{token}/getSeries/7/3/fr"; with no parameters the URL stops at the action.
    return this.on(this.bases.apiUrl, controller, action, params);
  }

  /**
   * Takes no path parameters, so its URLs end with the action. The access token is the same one
   * the primary base uses.
   */
  protected auxiliaryRoute(controller: string, action: string): string {
    return this.on(this.bases.auxiliaryUrl, controller, action, []);
  }

  /** controller/api/{token}/ followed by a path that is already built. */
  protected raw(controller: string, rest: string): string {
    // `rest` goes in without encoding, because its slashes must remain separators. Callers
    // therefore have to pass each variable part through pathSegment themselves.
    return `${this.bases.apiUrl}${controller}/api/${this.bases.accessToken}/${rest}`;
  }

  /**
   * Shared by `route` and `auxiliaryRoute`, so both bases get the same URL layout and the same
   * encoding of parameters.
   */
  private on(base: string, controller: string, action: string, params: PathValue[]): string {
    // Every parameter brings its own leading slash, so the pieces are joined with nothing between
    // them and an empty list adds nothing: [4, 'fr'] gives "/4/fr" and [] gives "".
    const tail = params.map((param) => `/${pathSegment(param)}`).join('');
    // Controller and action are inserted unencoded. They are literals in this class, and a few
    // actions rely on this to keep a final "/".
    return `${base}${controller}/api/${this.bases.accessToken}/${action}${tail}`;
  }

  // level
  getAllLevelForUser() {
    return this.route('level', 'getAllLevelForUser');
  }
  unlockLevelForUser() {
    return this.route('level', 'unlockLevelForUser');
  }
  /**
   * The action name "reclaimReward" also occurs under the offer and userOfferPack controllers;
   * only the controller tells these URLs apart.
   */
  reclaimLevelReward() {
    return this.route('level', 'reclaimReward');
  }

  // version
  checkVersion() {
    return this.route('version', 'checkVersion');
  }
  getAvailableVersionsForInstance() {
    return this.auxiliaryRoute('version', 'getAvailableVersionsForInstance');
  }

  /** The one action without a controller; the server spells it "getNbstories". */
  getNbStories(n: PathValue) {
    // The base already ends with "/", so "api/" follows it directly. For n = 10 the URL ends with
    // "api/{token}/getNbstories/10".
    return `${this.bases.apiUrl}api/${this.bases.accessToken}/getNbstories/${pathSegment(n)}`;
  }

  // parameters
  getParamValue() {
    return this.route('parameters', 'getParamValue');
  }
  /**
   * Same controller and action as getParamValue; the only difference is the auxiliary base.
   * Swapping the two methods still gives a well-formed URL, but on the other base.
   */
  getParamValueNew() {
    return this.auxiliaryRoute('parameters', 'getParamValue');
  }

  // promoCode
  getPromoForCode() {
    return this.route('promoCode', 'getPromoForCode');
  }

  // user
  loginByToken() {
    return this.route('user', 'loginByToken');
  }
  login() {
    return this.route('user', 'login');
  }
  /** The three social sign-ins share one action; the provider travels in the body's `type`. */
  loginWithGoogle() {
    // The URL is the same for all three providers, so it cannot be used to tell which sign-in a
    // request belongs to.
    return this.route('user', 'loginWithSocials');
  }
  loginWithFacebook() {
    return this.route('user', 'loginWithSocials');
  }
  loginWithApple() {
    return this.route('user', 'loginWithSocials');
  }
  updateCookiesAccepted() {
    return this.route('user', 'updateCookiesAccepted');
  }
  getUserInfos() {
    return this.route('user', 'getUserInfos');
  }
  askForResetPassword() {
    return this.route('user', 'askForResetPassword');
  }
  register() {
    return this.route('user', 'register');
  }
  askForActivationEmail() {
    return this.route('user', 'askForActivationEmail');
  }
  /** Local API only: the identities the browser's stand-in sign-in provider offers. */
  standInIdentities() {
    return this.route('user', 'standInIdentities');
  }
  updatePseudo() {
    return this.route('user', 'updatePseudo');
  }
  /**
   * The action is named differently from the method: "updateUserLang" is what goes into the path.
   */
  changeUserLang() {
    return this.route('user', 'updateUserLang');
  }
  changeTitle() {
    // The final slash is part of the action and reaches the URL unchanged, giving
    // "user/api/{token}/changeTitle/". A path parameter added here would follow a double slash.
    return this.route('user', 'changeTitle/');
  }
  setFtueDone() {
    return this.route('user', 'setFtueDone');
  }
  /**
   * The code is encoded as a single segment, so "A/B" is sent as "A%2FB" and cannot add a level to
   * the path.
   */
  getUserFromCode(playerCode: PathValue) {
    return this.route('user', 'getUserFromCode', playerCode);
  }
  askForAccountDeletion() {
    return this.route('user', 'askForAccountDeletion');
  }
  updateUserExperienceAndLevel() {
    return this.route('user', 'updateUserExperienceAndLevel');
  }

  // playerTitle
  unlockTitle() {
    return this.route('playerTitle', 'unlockTitle');
  }
  getTitlesList(lang: PathValue) {
    return this.route('playerTitle', 'list', lang);
  }
  getTitle(titleId: PathValue, lang: PathValue) {
    return this.route('playerTitle', 'getTitle', titleId, lang);
  }

  // userStory
  getUserStories(first: PathValue, second: PathValue) {
    return this.route('userStory', 'getUserStories', first, second);
  }
  getUserStoryForUserForStory() {
    // As with changeTitle, the action carries its own final slash and no parameter follows it.
    return this.route('userStory', 'getUserStoryForUserForStory/');
  }
  getUserStoriesLibrary(first: PathValue, second: PathValue) {
    return this.route('userStory', 'getUserStoriesLibrary', first, second);
  }
  getStoriesToBuy() {
    return this.route('userStory', 'getStoriesToBuy');
  }
  purchaseStory() {
    return this.route('userStory', 'purchaseStory');
  }
  purchaseStoryWithTokens() {
    return this.route('userStory', 'purchaseStoryWithTokens');
  }
  purchaseSeries() {
    return this.route('userStory', 'purchaseSeries');
  }
  setUserStoryPlayed() {
    return this.route('userStory', 'setUserStoryPlayed');
  }

  // offeredStory
  getOfferedStories(first: PathValue) {
    return this.route('offeredStory', 'getOfferedStories', first);
  }

  // series
  getParentEpisodeForStory(storyId: PathValue) {
    return this.route('series', 'getParentEpisodeForStory', storyId);
  }
  getEpisodeInfos(storyId: PathValue) {
    // The path says "getEpisodeInfosForStory", and the id it expects is a story's, although the
    // controller is "series".
    return this.route('series', 'getEpisodeInfosForStory', storyId);
  }
  /** The server takes the second argument first. */
  getUserSeries(first: PathValue, second: PathValue) {
    // getUserSeries(12, 'fr') ends with "/fr/12". Both arguments have the same type, so the
    // compiler would not notice if this swap were lost.
    return this.route('series', 'getUserSeries', second, first);
  }
  /** The server takes the second argument first. */
  getUserSeriesLibrary(first: PathValue, second: PathValue) {
    return this.route('series', 'getUserSeriesLibrary', second, first);
  }
  /**
   * Unlike getUserSeries, this keeps the caller's order: the first argument comes first in the
   * path.
   */
  getSeriesToBuy(first: PathValue, second: PathValue) {
    return this.route('series', 'getSeriesToBuy', first, second);
  }
  getSeriesToBuyNew() {
    return this.route('series', 'getSeriesToBuyNew');
  }
  getSeries(seriesId: PathValue, userId: PathValue, lang: PathValue) {
    // Path order is series, user, language. All three share the type PathValue, so a call with two
    // of them exchanged compiles and builds a different path.
    return this.route('series', 'getSeries', seriesId, userId, lang);
  }
  getCoverForSeries(storyId: PathValue) {
    return this.route('series', 'getCoverForSeries', storyId);
  }

  /**
   * The only URL that carries the session token (after the language). Never write it to the
   * console.
   */
  getEpisodesForSeries(seriesId: PathValue, loginToken: PathValue, lang: PathValue) {
    // The path order differs from the argument order: getEpisodesForSeries(7, 'tok', 'fr') ends
    // with "/7/fr/tok". The session token here is separate from the access token that `on` puts
    // before the action.
    return this.route('seriesEpisode', 'getEpisodesForSeries', seriesId, lang, loginToken);
  }

  // saves
  createSaveForUser() {
    return this.route('saves', 'createSaveForUser');
  }
  replaceSaveForUser() {
    return this.route('saves', 'replaceSaveForUser');
  }
  getSavesForUser(userId: PathValue, lang: PathValue, filter: PathValue) {
    // The filter segment is always written; a null filter is sent as the word "null" rather than
    // left out.
    return this.route('saves', 'getSavesForUser', userId, lang, filter);
  }
  getSavesForUserForStory(userId: PathValue, lang: PathValue, storyId: PathValue, type: PathValue) {
    // The story id comes before the type and after the language, so this path is not the one of
    // getSavesForUser with a segment added at the end.
    return this.route('saves', 'getSavesForUserForStory', userId, lang, storyId, type);
  }
  getSave(saveId: PathValue) {
    return this.route('saves', 'getSave', saveId);
  }
  deleteSaveForUser() {
    // Another action with its own final slash; no save id appears in the URL.
    return this.route('saves', 'deleteSaveForUser/');
  }

  // userSuccess
  createUserSuccess() {
    return this.route('userSuccess', 'createUserSuccess');
  }
  createUserSuccessForPlayerCode() {
    return this.route('userSuccess', 'createUserSuccessForPlayerCode');
  }
  /** Spelt with three c, as the server does. */
  checkSucccessForUser() {
    return this.route('userSuccess', 'checkSucccessForUser');
  }

  // success
  getSuccessForUserForSeriesForLang(first: PathValue, second: PathValue, third: PathValue) {
    return this.route('success', 'getSuccessForUserForSeriesForLang', first, second, third);
  }
  getSuccessForUserForStoryForLang(first: PathValue, second: PathValue, third: PathValue) {
    return this.route('success', 'getSuccessForUserForStoryForLang', first, second, third);
  }

  // mission
  getAllMissionsForUser() {
    return this.route('mission', 'getAllMissionsForUser');
  }
  reclaimReward() {
    // The action is "reclaimRewardNew", unlike the level and offer rewards, which use
    // "reclaimReward".
    return this.route('mission', 'reclaimRewardNew');
  }
  unlockMissionForUser() {
    return this.route('mission', 'unlockMissionForUser');
  }
  getMissionUnclaimedNumberForUser() {
    return this.route('mission', 'getMissionUnclaimedNumberForUser');
  }

  // pack
  getPacksForUser() {
    return this.route('pack', 'getPacksForUser');
  }
  purchasePack() {
    return this.route('pack', 'purchasePack');
  }

  // packTrad
  getPackImage(tradId: PathValue) {
    // The three pack pictures take the same kind of id and differ only in the action.
    return this.route('packTrad', 'packImage', tradId);
  }
  getPackImageEnd(tradId: PathValue) {
    return this.route('packTrad', 'packImageEnd', tradId);
  }
  getPackImageHeader(tradId: PathValue) {
    return this.route('packTrad', 'packImageHeader', tradId);
  }

  // item
  getAllUserItemsForUser() {
    return this.route('item', 'getAllUserItemsForUser');
  }
  createUserItem() {
    return this.route('item', 'createUserItem');
  }
  createUserItemWithTokens() {
    return this.route('item', 'createUserItemWithTokens');
  }
  getItemImage(itemId: PathValue) {
    return this.route('item', 'image', itemId);
  }
  /**
   * Same action as getItemImage with one more segment: item 5 in version 2 ends with "image/5/2"
   * instead of "image/5". A cache keyed by URL therefore keeps each version apart.
   */
  getItemImageForVersion(itemId: PathValue, version: PathValue) {
    return this.route('item', 'image', itemId, version);
  }

  // avatar
  updateAvatarForUser() {
    return this.route('avatar', 'updateAvatarForUser');
  }
  getAvatarForUser() {
    return this.route('avatar', 'getAvatarForUser');
  }
  getAvatarById() {
    return this.route('avatar', 'getAvatarById');
  }

  // storyArtist
  getStoryArtistsForStory(storyId: PathValue) {
    return this.route('storyArtist', 'getStoryArtistsForStory', storyId);
  }
  getStoryArtistsForSeries(seriesId: PathValue) {
    return this.route('storyArtist', 'getStoryArtistsForSeries', seriesId);
  }

  // carousel
  getCarouselForLang() {
    return this.route('carousel', 'getCarouselForLang');
  }
  getCarouselBackgroundImage(id: PathValue) {
    return this.route('carousel', 'getCarouselBackgroundImage', id);
  }
  getCarouselItemImage(id: PathValue) {
    // The controller is "carouselItemTrad", not the "carousel" of the background picture.
    return this.route('carouselItemTrad', 'getCarouselItemImage', id);
  }

  // promo
  getPromo() {
    return this.route('promo', 'getPromo');
  }

  // story: the parameters come before the action
  exportAll(lang: PathValue) {
    // `route` would put the language after the action, so the path is assembled here. For 'fr' it
    // ends with "story/api/{token}/fr/exportAll".
    return this.raw('story', `${pathSegment(lang)}/exportAll`);
  }
  export(storyId: PathValue, lang: PathValue) {
    // Each value is encoded separately and the slashes stay literal; encoding the joined text
    // would turn them into "%2F" and merge the three segments.
    return this.raw('story', `${pathSegment(storyId)}/${pathSegment(lang)}/export`);
  }
  incrementStart(storyId: PathValue) {
    return this.raw('story', `${pathSegment(storyId)}/incrementStart`);
  }
  getNbStart(storyId: PathValue) {
    return this.raw('story', `${pathSegment(storyId)}/getNbStart`);
  }

  // cover
  cover(storyId: PathValue) {
    // Takes a story id, while getCover takes a cover id. Both are plain path values, so nothing
    // rejects one given in place of the other.
    return this.route('cover', 'cover', storyId);
  }
  getCover(coverId: PathValue) {
    return this.route('cover', 'getCover', coverId);
  }

  // story files
  sceneImage(imageId: PathValue) {
    return this.route('sceneImage', 'sceneImage', imageId);
  }
  imagesForStory(storyId: PathValue) {
    return this.route('sceneImage', 'imagesForStory', storyId);
  }
  sound(soundId: PathValue) {
    return this.route('sound', 'sound', soundId);
  }
  soundsForStory(storyId: PathValue) {
    return this.route('sound', 'soundsForStory', storyId);
  }
  colorsForStory(storyId: PathValue) {
    return this.route('color', 'colorsForStory', storyId);
  }
  animation(animId: PathValue) {
    return this.route('anim', 'animation', animId);
  }
  animationsForStory(storyId: PathValue) {
    return this.route('anim', 'animationsForStory', storyId);
  }

  // storyEvent
  eventsForStory(storyId: PathValue) {
    return this.route('storyEvent', 'eventsForStory', storyId);
  }
  incrementTrigger(eventId: PathValue) {
    // A fixed "event" segment precedes the id, which is why `raw` is used: event 9 gives
    // "storyEvent/api/{token}/event/9/incrementTrigger".
    return this.raw('storyEvent', `event/${pathSegment(eventId)}/incrementTrigger`);
  }

  // icon
  icon(iconId: PathValue) {
    return this.route('icon', 'icon', iconId);
  }

  // title artwork
  titleForStory(lang: PathValue, storyId: PathValue) {
    // The language comes before the id here and in titleForSeries, the reverse of `export`, where
    // the story id comes first.
    return this.route('title', 'titleForStory', lang, storyId);
  }
  titleForSeries(lang: PathValue, seriesId: PathValue) {
    return this.route('title', 'titleForSeries', lang, seriesId);
  }

  // themes
  themesForStory(first: PathValue, second: PathValue) {
    return this.route('themeStory', 'themesForStory', first, second);
  }
  getThemeIcon(id: PathValue) {
    return this.route('themeStory', 'getThemeIcon', id);
  }
  themesForSeries(first: PathValue, second: PathValue) {
    return this.route('themeSeries', 'themesForSeries', first, second);
  }
  getThemesList(first: PathValue) {
    return this.route('theme', 'getThemesList', first);
  }

  // news
  likeNews(newsId: PathValue) {
    // "news" appears twice, once as the controller and once in the path: item 4 gives
    // "news/api/{token}/news/like/4". unlikeNews differs only in the verb.
    return this.raw('news', `news/like/${pathSegment(newsId)}`);
  }
  unlikeNews(newsId: PathValue) {
    return this.raw('news', `news/unlike/${pathSegment(newsId)}`);
  }
  newsForLang(lang: PathValue) {
    return this.route('news', 'newsForLang', lang);
  }
  getNewsImage(newsId: PathValue) {
    return this.route('news', 'newsImage', newsId);
  }

  // endGame
  getEndGameForUser() {
    return this.route('endGame', 'getEndGameForUser');
  }

  // ads
  getCheckAdsForUserUrl() {
    // Despite the "Url" in their names, the two ads methods return the same kind of string as the
    // other builders.
    return this.route('ads', 'checkAdsForUser');
  }
  getAdsRewardUrl() {
    return this.route('ads', 'getAdsReward');
  }

  // offers
  getOfferReward() {
    return this.route('offer', 'reclaimReward');
  }
  getOfferRewardImage(offerId: PathValue) {
    return this.route('offer', 'getImage', offerId);
  }
  getUserOfferPackReward() {
    // Same action as getOfferReward under another controller, so the two rewards have distinct
    // URLs.
    return this.route('userOfferPack', 'reclaimReward');
  }

  // featured
  getFeaturedForLang() {
    // The action is longer than the method name: "getFeaturedForLangNewWithPromo" is what is sent.
    return this.route('featured', 'getFeaturedForLangNewWithPromo');
  }
  getFeaturedLibrary() {
    return this.route('featured', 'getFeaturedLibrary');
  }
  getCardImage(cardId: PathValue) {
    // Card pictures and videos are under "featuredCard", while the lists above are under
    // "featured".
    return this.route('featuredCard', 'getCardImage', cardId);
  }
  getCardVideo(cardId: PathValue) {
    return this.route('featuredCard', 'getCardVideo', cardId);
  }

  // gameSession
  startSession() {
    // Starting a session uses the action "createSession"; updateSession keeps its own name.
    return this.route('gameSession', 'createSession');
  }
  updateSession() {
    return this.route('gameSession', 'updateSession');
  }
}
