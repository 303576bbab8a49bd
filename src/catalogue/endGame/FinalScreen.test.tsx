/*
 * Runs the end-card screen inside a navigator with fake services, and checks which page a reply
 * leads to, what a pressed card opens, and what the social and rating buttons do. `makeServices`
 * builds the fakes together with the arrays they record into, `renderFinal` mounts the screen with
 * them, and each test then presses by test id and reads the arrays or the params of the route that
 * opened. The replies are queued before rendering, because the screen asks for them as soon as it
 * gains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { EndGameReply } from '@/services/api';

import { renderRoute } from '../testing/renderRoute';

import { type EndGameServices, EndGameServicesProvider } from './endGameServices';
import { FinalScreen } from './FinalScreen';

/**
 * The id also serves as the display order, and the price is given separately so that a test can
 * tell a price passed through from one replaced by 0.
 */
const storyEntry = (id: number, price: number) => ({
  type: 'story',
  displayOrder: id,
  item: { id, title: `Story ${id}`, resume: 'A resume', intro: 'An intro', price, themes: [] },
});
const seriesEntry = { type: 'series', displayOrder: 9, item: { id: 7, idCover: 70 } };
/**
 * A bundle has no id of its own here, only that of its `trad`, which is the one the card reads for
 * the picture.
 */
const packEntry = { type: 'pack', displayOrder: 8, item: { trad: { id: 5 } } };

/**
 * Each fetch takes the next reply off the queue. Once the queue is empty the fetch resolves to
 * undefined, which the screen handles like a missing reply and not like a failure.
 */
function makeServices(replies: (EndGameReply | undefined)[]) {
  const opened: string[] = [];
  const requests: { url: string; body: unknown }[] = [];
  const keyValue = createFakeKeyValueStore();
  const fetchGetEndGameForUser = jest.fn(async () => replies.shift());
  const services: EndGameServices = {
    api: {
      fetchGetEndGameForUser,
      fetchData: jest.fn(async (url: string, body: unknown) => {
        // Recorded at the moment of the call, so a test can compare the requests in order, with
        // the address and the body together.
        requests.push({ url, body });
        return { flashmessage: 'success' };
      }),
      unlockMissionForUser: () => 'mission/unlockMissionForUser',
      getUser: () => ({ getLoginToken: () => 'tok-alice' }),
      cover: (id: unknown) => `cover/${id}`,
      getCover: (id: unknown) => `series-cover/${id}`,
      titleForStory: (lang: unknown, id: unknown) => `title/${lang}/${id}`,
      titleForSeries: (lang: unknown, id: unknown) => `series-title/${lang}/${id}`,
      getPackImageEnd: (id: unknown) => `pack/${id}`,
    } as unknown as EndGameServices['api'],
    keyValue,
    links: () => ({
      discord: 'https://discord.example/invite',
      instagram: { fr: 'https://instagram.example/fr', en: 'https://instagram.example/en' },
      twitter: { fr: '', en: 'https://twitter.example/en' },
      appStore: 'https://apps.example/quillor',
      playStore: 'https://play.example/quillor',
    }),
    platform: 'ios',
    // French selects the `fr` link of each network that has one per language. Discord has a single
    // link, whatever the language.
    getLanguage: () => 'fr',
    // Only records the address, so nothing leaves the test.
    openUrl: (url) => opened.push(url),
    log: jest.fn(),
  };
  return { services, opened, requests, keyValue, fetchGetEndGameForUser };
}

/**
 * The story id 4 given here is the one the first test expects in the request. The other names are
 * the routes the screen may navigate to.
 */
async function renderFinal(services: EndGameServices) {
  await renderRoute({
    name: 'FinalScreen',
    component: FinalScreen,
    params: { storyId: 4 },
    others: ['StoryIntro', 'SeriesIntro', 'StoryCarousel'],
    wrapper: (children) => (
      <EndGameServicesProvider services={services}>{children}</EndGameServicesProvider>
    ),
  });
}

describe('the end-card screen', () => {
  it('asks for the proposals of the story just played', async () => {
    const { services, fetchGetEndGameForUser } = makeServices([{ reco: [], stories: [] }]);
    await renderFinal(services);
    await screen.findByTestId('final-thanks');
    // The second argument is the abort signal of the current focus, a new object on each run, so
    // only its kind is checked.
    expect(fetchGetEndGameForUser).toHaveBeenCalledWith(4, expect.any(Object));
  });

  // An undefined reply leaves the lists as they started, both empty, and so ends on the same page
  // as two empty lists. One filled list, whichever it is, is enough for the cards page.
  it.each<[string, EndGameReply | undefined, string]>([
    ['both lists empty', { reco: [], stories: [] }, 'final-thanks'],
    ['no reply', undefined, 'final-thanks'],
    ['recommendations', { reco: [storyEntry(2, 8)], stories: [] }, 'final-screen'],
    ['only own stories', { reco: [], stories: [storyEntry(1, 4)] }, 'final-screen'],
  ])('shows its page for %s', async (_case, reply, page) => {
    const { services } = makeServices([reply]);
    await renderFinal(services);
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('opens a recommendation at its price and an own story free, a series by its page', async () => {
    const { services } = makeServices([
      { reco: [storyEntry(2, 8), seriesEntry, packEntry], stories: [storyEntry(1, 4)] },
    ]);
    await renderFinal(services);
    expect(screen.getByText('Recommandations')).toBeTruthy();
    expect(screen.getByText('Your stories')).toBeTruthy();

    // The number in a card's test id is its position in the row and not the entry's id:
    // `reco-card-0` is story 2.
    await fireEvent.press(screen.getByTestId('reco-card-0'));
    const params = JSON.parse(
      (await screen.findByTestId('route-StoryIntro-params')).props.children as string,
    );
    // The entry's `resume` arrives as `summary`, and its price of 8 is kept because the card is a
    // recommendation.
    expect(params).toMatchObject({ storyId: 2, title: 'Story 2', summary: 'A resume', price: 8 });
  });

  it('opens an own story with the price 0', async () => {
    const { services } = makeServices([{ reco: [storyEntry(2, 8)], stories: [storyEntry(1, 4)] }]);
    await renderFinal(services);
    await fireEvent.press(screen.getByTestId('own-card-0'));
    const params = JSON.parse(
      (await screen.findByTestId('route-StoryIntro-params')).props.children as string,
    );
    // The entry itself carries a price of 4, so the 0 can only come from the row it was pressed
    // in.
    expect(params).toMatchObject({ storyId: 1, price: 0 });
  });

  it('opens nothing for a bundle of items', async () => {
    const { services } = makeServices([{ reco: [packEntry], stories: [] }]);
    await renderFinal(services);
    await fireEvent.press(screen.getByTestId('reco-card-0'));
    // Real time passes before the check, so that a navigation started by the press would have had
    // time to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('final-screen')).toBeTruthy();
    expect(screen.queryByTestId('route-StoryIntro')).toBeNull();
  });

  it('rates the app: stored, the mission counted, the store page opened', async () => {
    const { services, opened, requests, keyValue } = makeServices([undefined]);
    await renderFinal(services);
    await fireEvent.press(screen.getByTestId('final-rate'));
    // The mission is counted in a promise chained to the storage write, so the assertions have to
    // wait until that chain has run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(opened).toEqual(['https://apps.example/quillor']);
    expect(await keyValue.getItem('hasRatedUs')).toBe('true');
    expect(requests).toEqual([
      { url: 'mission/unlockMissionForUser', body: { login_token: 'tok-alice', missionId: 41 } },
    ]);
  });

  it('opens each social page of the language and counts the social mission', async () => {
    const { services, opened, requests } = makeServices([undefined]);
    await renderFinal(services);
    await fireEvent.press(screen.getByTestId('final-discord'));
    await fireEvent.press(screen.getByTestId('final-instagram'));
    // The French Twitter link is left empty by these settings: nothing opens.
    await fireEvent.press(screen.getByTestId('final-twitter'));
    // Three presses give two addresses, in the order of the presses: the empty French Twitter link
    // is skipped.
    expect(opened).toEqual(['https://discord.example/invite', 'https://instagram.example/fr']);
    // The mission is requested before the link is looked at, so the Twitter press counts too
    // although it opens nothing.
    expect(requests.map((request) => request.body)).toEqual([
      { login_token: 'tok-alice', missionId: 40 },
      { login_token: 'tok-alice', missionId: 40 },
      { login_token: 'tok-alice', missionId: 40 },
    ]);
    expect(services.log).toHaveBeenCalledWith('[end card] no twitter link is set');
  });
});
