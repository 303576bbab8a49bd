/*
 * Pins the exact URLs the client's route builders return, so a changed segment, argument order or
 * trailing slash fails a named row. `manager` builds a client from test settings for a given
 * server type, and the builders only return strings, so no request is needed. The second group
 * checks how the server type selects the main base and prefixes parameter names, while the
 * auxiliary base stays the same for each type tested.
 */
import { createRouteManager, type RouteManager } from './RouteManager';
import { TEST_TOKEN, testSettings } from './testSettings';

/**
 * Both bases end with a slash, so the expected strings append the first path segment directly.
 */
const P = 'https://prod.example.test/tool/';
const A = 'https://aux.example.test/tool/';
const T = TEST_TOKEN;

/**
 * Each call makes a separate client, unlike `getRouteManager`, which keeps one, so tests can use
 * different server types side by side.
 */
function manager(type = 'prod'): RouteManager {
  return createRouteManager({
    settings: testSettings({ QUILLOR_SERVER_TYPE: type }),
    // A builder that tried to send something would meet this rejection instead of a real server.
    fetch: () => Promise.reject(new Error('no network in this test')),
    getLanguage: () => 'fr',
  });
}

describe('URL builders', () => {
  const rm = manager();
  // The usual shape is base, controller, `api`, token, action, then parameters, and many rows pin
  // departures from it. `getNbStories` has no controller, and `exportAll` puts the language before
  // the action. Spellings such as `getNbstories` and `checkSucccessForUser` are part of the
  // expected path and must stay as they are. The rows call the builders while the table is being
  // built, so one that throws breaks the loading of the whole file, not a single test.
  it.each<[string, string, string]>([
    [
      'plain action with a parameter',
      rm.getUserFromCode('AB12CD'),
      `${P}user/api/${T}/getUserFromCode/AB12CD`,
    ],
    ['no controller, lower-case s', rm.getNbStories(5), `${P}api/${T}/getNbstories/5`],
    ['parameter before the action', rm.exportAll('fr'), `${P}story/api/${T}/fr/exportAll`],
    ['two parameters before the action', rm.export(12, 'en'), `${P}story/api/${T}/12/en/export`],
    ['incrementStart', rm.incrementStart(7), `${P}story/api/${T}/7/incrementStart`],
    ['getNbStart', rm.getNbStart(7), `${P}story/api/${T}/7/getNbStart`],
    [
      'two-segment action',
      rm.incrementTrigger(3),
      `${P}storyEvent/api/${T}/event/3/incrementTrigger`,
    ],
    ['likeNews', rm.likeNews(9), `${P}news/api/${T}/news/like/9`],
    ['unlikeNews', rm.unlikeNews(9), `${P}news/api/${T}/news/unlike/9`],
    ['changeTitle ends with a slash', rm.changeTitle(), `${P}user/api/${T}/changeTitle/`],
    [
      'getUserStoryForUserForStory ends with a slash',
      rm.getUserStoryForUserForStory(),
      `${P}userStory/api/${T}/getUserStoryForUserForStory/`,
    ],
    [
      'deleteSaveForUser ends with a slash',
      rm.deleteSaveForUser(),
      `${P}saves/api/${T}/deleteSaveForUser/`,
    ],
    [
      'language before the session token',
      rm.getEpisodesForSeries(4, 'sess', 'en'),
      `${P}seriesEpisode/api/${T}/getEpisodesForSeries/4/en/sess`,
    ],
    [
      'getUserSeries swaps its arguments',
      rm.getUserSeries('a', 'b'),
      `${P}series/api/${T}/getUserSeries/b/a`,
    ],
    [
      'getUserSeriesLibrary swaps its arguments',
      rm.getUserSeriesLibrary('a', 'b'),
      `${P}series/api/${T}/getUserSeriesLibrary/b/a`,
    ],
    [
      'getSeriesToBuy keeps its order',
      rm.getSeriesToBuy('a', 'b'),
      `${P}series/api/${T}/getSeriesToBuy/a/b`,
    ],
    [
      'getEpisodeInfos action',
      rm.getEpisodeInfos(8),
      `${P}series/api/${T}/getEpisodeInfosForStory/8`,
    ],
    ['Google sign-in', rm.loginWithGoogle(), `${P}user/api/${T}/loginWithSocials`],
    ['Facebook sign-in', rm.loginWithFacebook(), `${P}user/api/${T}/loginWithSocials`],
    ['Apple sign-in', rm.loginWithApple(), `${P}user/api/${T}/loginWithSocials`],
    ['changeUserLang action', rm.changeUserLang(), `${P}user/api/${T}/updateUserLang`],
    ['level reward action', rm.reclaimLevelReward(), `${P}level/api/${T}/reclaimReward`],
    ['mission reward action', rm.reclaimReward(), `${P}mission/api/${T}/reclaimRewardNew`],
    ['offer reward action', rm.getOfferReward(), `${P}offer/api/${T}/reclaimReward`],
    [
      'offer pack reward action',
      rm.getUserOfferPackReward(),
      `${P}userOfferPack/api/${T}/reclaimReward`,
    ],
    ['ads counters action', rm.getCheckAdsForUserUrl(), `${P}ads/api/${T}/checkAdsForUser`],
    ['ads reward action', rm.getAdsRewardUrl(), `${P}ads/api/${T}/getAdsReward`],
    [
      'featured action',
      rm.getFeaturedForLang(),
      `${P}featured/api/${T}/getFeaturedForLangNewWithPromo`,
    ],
    ['session action', rm.startSession(), `${P}gameSession/api/${T}/createSession`],
    ['three c', rm.checkSucccessForUser(), `${P}userSuccess/api/${T}/checkSucccessForUser`],
    ['titles list', rm.getTitlesList('fr'), `${P}playerTitle/api/${T}/list/fr`],
    ['title', rm.getTitle(4, 'en'), `${P}playerTitle/api/${T}/getTitle/4/en`],
    [
      'saves of a story',
      rm.getSavesForUserForStory(1, 'fr', 12, 'normal'),
      `${P}saves/api/${T}/getSavesForUserForStory/1/fr/12/normal`,
    ],
    [
      'item picture version',
      rm.getItemImageForVersion(5, 'noHat'),
      `${P}item/api/${T}/image/5/noHat`,
    ],
    ['pack end picture', rm.getPackImageEnd(2), `${P}packTrad/api/${T}/packImageEnd/2`],
    ['news picture', rm.getNewsImage(2), `${P}news/api/${T}/newsImage/2`],
    ['offer picture', rm.getOfferRewardImage(2), `${P}offer/api/${T}/getImage/2`],
    [
      'carousel item',
      rm.getCarouselItemImage(2),
      `${P}carouselItemTrad/api/${T}/getCarouselItemImage/2`,
    ],
    ['series title artwork', rm.titleForSeries('fr', 3), `${P}title/api/${T}/titleForSeries/fr/3`],
    ['scene picture', rm.sceneImage(30), `${P}sceneImage/api/${T}/sceneImage/30`],
    ['animation', rm.animation(31), `${P}anim/api/${T}/animation/31`],
    ['primary parameters', rm.getParamValue(), `${P}parameters/api/${T}/getParamValue`],
    ['auxiliary parameters', rm.getParamValueNew(), `${A}parameters/api/${T}/getParamValue`],
    [
      'auxiliary versions',
      rm.getAvailableVersionsForInstance(),
      `${A}version/api/${T}/getAvailableVersionsForInstance`,
    ],
    [
      'a missing argument still builds',
      rm.getSave(undefined),
      `${P}saves/api/${T}/getSave/undefined`,
    ],
  ])('%s', (_name, url, expected) => {
    // Argument order needs care when adding a row: `getUserSeries('a', 'b')` ends in `/b/a`, but
    // `getSeriesToBuy('a', 'b')` ends in `/a/b`.
    expect(url).toBe(expected);
  });

  // A segment made only of one or two dots is encoded twice: '..' becomes `%2E%2E`, then
  // `%252E%252E`. Once would not do, because URL parsers also treat `%2E%2E` as a parent step.
  // Dots inside a longer value, as in 'Ab-12_c.d', are harmless and stay.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query', 'x?y=1', 'x%3Fy%3D1'],
    ['a fragment', 'x#y', 'x%23y'],
    ['a parent step', '..', '%252E%252E'],
    ['a current step', '.', '%252E'],
    ['an ordinary code', 'Ab-12_c.d', 'Ab-12_c.d'],
  ])('keeps %s inside its own segment', (_name, value, segment) => {
    const url = rm.getUserFromCode(value);
    expect(url).toBe(`${P}user/api/${T}/getUserFromCode/${segment}`);
    // Parsing applies the normalisation a real request would go through. A bare '..' would remove
    // the action from the path here, although the string comparison above sees only the text
    // before parsing.
    expect(new URL(url).pathname).toBe(`/tool/user/api/${T}/getUserFromCode/${segment}`);
  });
});

describe('server type and bases', () => {
  // The 'staging' row shows the fallback: a type without a base of its own uses the one of
  // 'prod2'.
  it.each([
    ['prod', 'https://prod.example.test/tool/'],
    ['prod2', 'https://prod2.example.test/tool/'],
    ['test', 'https://test.example.test/tool/'],
    ['preprod', 'https://preprod.example.test/tool/'],
    ['local', 'http://192.0.2.10:8002/tool/'],
    ['staging', 'https://prod2.example.test/tool/'],
  ])('type %p uses %p', (type, base) => {
    const rm = manager(type);
    // The type is reported as configured even when the base comes from the fallback, so 'staging'
    // stays 'staging'.
    expect(rm.getServerType()).toBe(type);
    expect(rm.getApiUrl()).toBe(base);
    expect(rm.getUserInfos()).toBe(`${base}user/api/${T}/getUserInfos`);
    // Checked for every type in the table: the auxiliary address does not follow the server type.
    expect(rm.getParamValueNew().startsWith(A)).toBe(true);
  });

  // Only a non-empty text gets the prefix. The empty text, 42 and null come back unchanged, so no
  // name like 'prod_' or 'prod_42' arises.
  it.each<[unknown, unknown]>([
    ['server_maintenance', 'prod_server_maintenance'],
    ['', ''],
    [42, 42],
    [null, null],
  ])('getParamForType(%p) gives %p', (name, expected) => {
    // With no argument `manager` uses 'prod', which is where the expected prefix comes from.
    expect(manager().getParamForType(name)).toBe(expected);
  });
});
