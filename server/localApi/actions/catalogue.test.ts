/** @jest-environment node */
import { postJson, startLocalApi } from '../../../test/localApi';

/**
 * 32 characters, the same length as the wrong token tried further down, so that one is refused for
 * its value and not its length.
 */
const TOKEN = 'CatalogueToken0123456789abcdefgh';
/**
 * The first four bytes that open a PNG file, as hex.
 */
const PNG_SIGNATURE = '89504e47';

/**
 * Filled by `beforeAll`, so these may be read only inside a running test or hook; the helpers
 * below build their addresses at call time for that reason.
 */
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  // One server serves the whole file, so a change made by one test would be seen by the next. The
  // outer parentheses are required: a statement starting with a brace would be parsed as a block.
  ({ base, close } = await startLocalApi({ token: TOKEN }));
});

afterAll(() => close());

/**
 * Only the fields these tests read. `ownerIds` is declared so that its absence can be checked, and
 * tests that need other fields cast the reply.
 */
interface LibraryReply {
  flashmessage?: string;
  stories: {
    id: number;
    storyTrad: { title: string };
    userStories: unknown[];
    ownerIds?: unknown;
    successes: { id: number; successName: string; unlocked: boolean }[];
  }[];
  series: {
    id: number;
    idCover: number;
    seriesEpisodes: { isLast: boolean; story: { id: number; userStories: unknown[] } }[];
  }[];
  featured: { featuredCards: unknown[] }[];
}

/**
 * `base` ends with a slash, so paths are appended without one. The token defaults to the valid one
 * and is passed only to test a refusal.
 */
const library = (body: unknown, token = TOKEN) =>
  postJson<LibraryReply>(`${base}featured/api/${token}/getFeaturedLibrary`, body);

describe('getFeaturedLibrary', () => {
  it('answers the three lists in the language asked, with what the user owns', async () => {
    const reply = await library({ login_token: 'local-token-alice', lang: 'en' });
    // Exact and in table order: stories marked `episodeOnly` must not appear here, though they are
    // still sent inside their series.
    expect(reply.stories.map((story) => story.storyTrad.title)).toEqual([
      'The Attic Key',
      'The Lighthouse in the Mist',
    ]);
    // `storyFor` gives one `userStories` entry to an owner and an empty list to others, so the
    // lengths read as owned, not owned.
    expect(reply.stories.map((story) => story.userStories.length)).toEqual([1, 0]);
    expect(reply.stories[0]).not.toHaveProperty('ownerIds');
    const [series] = reply.series;
    // Ownership is worked out for each episode's story, so owning one episode of a series doesn't
    // mark the others.
    expect(series.seriesEpisodes.map((episode) => episode.story.userStories.length)).toEqual([
      0, 1,
    ]);
  });

  it('answers the featured cards with their texts in the language asked', async () => {
    const reply = await library({ login_token: 'local-token-bob', lang: 'en' });
    const cards = reply.featured[0].featuredCards as Record<string, unknown>[];
    // The cards keep the order of the fixture, which the index lookups below depend on.
    expect(cards.map((card) => card.type)).toEqual(['story', 'promo', 'kit', 'news']);
    expect(cards[0]).toMatchObject({ name: 'The Lighthouse in the Mist', contentType: 'video' });
    // The texts of the asked language are spread onto the card itself, and the table of all
    // languages is dropped.
    expect(cards[0]).not.toHaveProperty('trads');
    const french = await library({ login_token: 'local-token-alice', lang: 'fr' });
    expect(french.featured[0].featuredCards[1]).toMatchObject({ name: 'Le Phare en promo' });
  });

  it.each([
    ['en', 'Mystery', ['Investigation', 'Fantasy']],
    ['fr', 'Mystère', ['Enquête', 'Fantastique']],
  ])('names the themes in the language asked (%s)', async (lang, story, series) => {
    // `LibraryReply` doesn't declare the themes, hence the cast through `unknown`.
    const reply = (await library({ login_token: 'local-token-alice', lang })) as unknown as {
      stories: { id: number; themeStories: { theme: Record<string, unknown> }[] }[];
      series: { id: number; themeSeries?: { theme: Record<string, unknown> }[] }[];
    };
    const lighthouse = reply.stories.find((entry) => entry.id === 2);
    // `toEqual` on the whole theme also proves that the fixture's `trads` didn't get through.
    expect(lighthouse?.themeStories.map((link) => link.theme)).toEqual([{ id: 3, name: story }]);
    const echoes = reply.series.find((entry) => entry.id === 8);
    // The optional chaining turns a missing series into `undefined`, which fails this comparison
    // instead of throwing first.
    expect(echoes?.themeSeries?.map((link) => link.theme.name)).toEqual(series);
    expect(echoes?.themeSeries?.[0].theme).not.toHaveProperty('trads');
  });

  it('gives each series what its page shows: title, achievements and players', async () => {
    const reply = (await library({ login_token: 'local-token-bob', lang: 'en' })) as unknown as {
      series: Record<string, unknown>[];
    };
    for (const series of reply.series) {
      expect(series).toMatchObject({
        storyTrad: { title: expect.any(String), description: expect.any(String) },
        nbSuccess: expect.any(Number),
        nbPlayerMin: expect.any(Number),
        nbPlayerMax: expect.any(Number),
      });
      // `expect.any(Number)` above would accept 0, so the lower bound needs its own check.
      expect(series.nbSuccess).toBeGreaterThan(0);
    }
  });

  it("carries each story's achievements in the language asked, none held yet", async () => {
    const reply = await library({ login_token: 'local-token-alice', lang: 'en' });
    const lists = reply.stories.map((story) => story.successes);
    // One inner list per story, in story order: one achievement for the first, two for the second.
    expect(lists.map((list) => list.map((entry) => entry.id))).toEqual([[501], [502, 503]]);
    expect(lists[1][0].successName).toBe('Lighthouse keeper');
    // Holds because the tests of this file share a server and none of them grants an achievement.
    expect(lists.flat().every((entry) => entry.unlocked === false)).toBe(true);
  });

  it('marks ownership per account', async () => {
    const reply = await library({ login_token: 'local-token-bob', lang: 'fr' });
    expect(reply.stories[0].storyTrad.title).toBe('La Clé du Grenier');
    // Bob gets the same stories as Alice; only the ownership marks differ.
    expect(reply.stories.every((story) => story.userStories.length === 0)).toBe(true);
  });

  it.each([
    ['an unknown token', { login_token: 'nobody', lang: 'fr' }],
    ['no token', { lang: 'fr' }],
    ['an unknown language', { login_token: 'local-token-alice', lang: 'de' }],
  ])('answers the error reply for %s', async (_label, body) => {
    // Compared whole, so a refusal that also carried some of the lists would fail. The first two
    // cases find no account, the third stops at `isLang`.
    expect(await library(body)).toEqual({ flashmessage: 'error' });
  });

  it('answers the error reply to a wrong access token', async () => {
    expect(await library({ login_token: 'local-token-alice', lang: 'fr' }, 'x'.repeat(32))).toEqual(
      { flashmessage: 'error' },
    );
  });

  it('hands out copies: a reply changed by its reader leaves the fixture as it was', async () => {
    const first = await library({ login_token: 'local-token-alice', lang: 'fr' });
    first.stories.length = 0;
    const second = await library({ login_token: 'local-token-alice', lang: 'fr' });
    expect(second.stories).toHaveLength(2);
  });
});

it('serves the featured video card its clip', async () => {
  const reply = await fetch(`${base}featuredCard/api/${TOKEN}/getCardVideo/1`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('video/mp4');
  const body = Buffer.from(await reply.arrayBuffer());
  // An MP4 file opens with a box whose first four bytes are its size and whose next four are its
  // type, here `ftyp`.
  expect(body.subarray(4, 8).toString('ascii')).toBe('ftyp');
  // Card 2 has no clip on disk, so the action returns `undefined`, which reaches the client as a
  // 404.
  expect((await fetch(`${base}featuredCard/api/${TOKEN}/getCardVideo/2`)).status).toBe(404);
});

describe('getEndGameForUser', () => {
  const endGame = (body: unknown) =>
    postJson<{ reco: { type: string; item: Record<string, unknown> }[]; stories: unknown[] }>(
      `${base}endGame/api/${TOKEN}/getEndGameForUser`,
      body,
    );

  it('proposes stories, a series and a bundle after the first story, in the language asked', async () => {
    const reply = await endGame({ login_token: 'local-token-alice', lang: 'en', storyId: 1 });
    // The order is that of the references in the `endGame` fixture.
    expect(reply.reco.map((entry) => entry.type)).toEqual(['story', 'series', 'pack']);
    // The title sits directly on the item: end-card stories have their `storyTrad` spread flat,
    // unlike the library's.
    expect(reply.reco[0].item).toMatchObject({
      id: 2,
      title: 'The Lighthouse in the Mist',
      price: 8,
    });
    expect(reply.reco[1].item).toMatchObject({ id: 7, idCover: 70 });
    // A bundle carries only its text id and isn't looked up in the library table.
    expect(reply.reco[2].item).toEqual({ trad: { id: 5 } });
    expect(reply.stories).toHaveLength(1);
  });

  it.each([
    [
      'a story with nothing to propose',
      { login_token: 'local-token-alice', lang: 'fr', storyId: 2 },
    ],
    ['an unknown story', { login_token: 'local-token-alice', lang: 'fr', storyId: 99 }],
  ])('answers empty lists for %s', async (_case, body) => {
    // Having nothing to propose isn't an error: both cases fall back to empty references, and an
    // unknown story id isn't refused.
    expect(await endGame(body)).toEqual({ reco: [], stories: [] });
  });

  it('answers the error reply without a known account', async () => {
    expect(await endGame({ login_token: 'nobody', lang: 'fr', storyId: 1 })).toEqual({
      flashmessage: 'error',
    });
  });
});

describe('library pictures', () => {
  // Each row gives a label, a path and the expected status. With no drawing of its own, an item
  // falls back to its slot: 201 gives floor(201 / 100) - 1 = 1, `perso`, while 42 gives -1, no
  // slot and a 404. Companions 74 and 76 are matched before that sum. `getCoverForSeries` tries
  // its id as an episode's story, then as a single story, then as a series.
  test.each([
    ['a story cover', 'cover/api/{token}/cover/1', 200],
    ['a series cover', 'cover/api/{token}/getCover/70', 200],
    ['a story title', 'title/api/{token}/titleForStory/en/2', 200],
    ['a series title', 'title/api/{token}/titleForSeries/fr/7', 200],
    ['an item picture', 'item/api/{token}/image/201', 200],
    ['an item version', 'item/api/{token}/image/201/noBust', 200],
    ['a solo companion, in the version the set-up asks', 'item/api/{token}/image/74/full', 200],
    ['a solo companion', 'item/api/{token}/image/76', 200],
    ['a cover that does not exist', 'cover/api/{token}/cover/99', 404],
    ['a title in another language', 'title/api/{token}/titleForStory/de/1', 404],
    ['an id that is not a number', 'cover/api/{token}/cover/..%2F..%2Faccounts', 404],
    ['an unknown item version', 'item/api/{token}/image/201/other', 404],
    ['an item of no slot', 'item/api/{token}/image/42', 404],
    ['an end-card bundle picture', 'packTrad/api/{token}/packImageEnd/5', 200],
    ['a featured card picture', 'featuredCard/api/{token}/getCardImage/3', 200],
    ['a series cover by series', 'series/api/{token}/getCoverForSeries/7', 200],
    ['a series cover by its episode', 'series/api/{token}/getCoverForSeries/2', 200],
    ['a card of no picture', 'featuredCard/api/{token}/getCardImage/99', 404],
    ['a series cover by the story of an episode', 'series/api/{token}/getCoverForSeries/4', 200],
    ['a series that does not exist', 'series/api/{token}/getCoverForSeries/99', 404],
  ])('%s', async (_label, rest, status) => {
    const reply = await fetch(base + rest.replace('{token}', TOKEN));
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/png');
      // Four bytes make eight hex digits, the length of `PNG_SIGNATURE`.
      const head = Buffer.from(await reply.arrayBuffer())
        .subarray(0, 4)
        .toString('hex');
      expect(head).toBe(PNG_SIGNATURE);
    } else {
      // A missing picture still answers with the JSON error reply, so the body can be parsed.
      expect(await reply.json()).toEqual({ flashmessage: 'error' });
    }
  });
});
