/** @jest-environment node */
import { postJson, startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import type { Account } from '../accounts';
import { describeRequestUrl } from '../app';

const TOKEN = 'SeriesToken0123456789abcdefghijk';
const ALICE = 'local-token-alice';
const BOB = 'local-token-bob';

let local: StartedLocalApi;

// One server serves the whole file, so a test that changes accounts or stories has to put them
// back, or later tests would see its changes.
beforeAll(async () => {
  local = await startLocalApi({ token: TOKEN });
});

afterAll(() => local.close());

/**
 * The type argument is a plain cast: neither the status nor the shape of the reply is checked
 * here.
 */
async function getJson<T = unknown>(path: string): Promise<T> {
  const response = await fetch(`${local.base}${path}`);
  return (await response.json()) as T;
}

/**
 * `ownerIds` and `episodeOnly` are optional because the reply must not carry them; the first test
 * checks that they are absent.
 */
interface EpisodeReply {
  number: number;
  storyId: number;
  seriesId: number;
  releaseDate: string | null;
  releaseDateEn: string | null;
  isLast: boolean;
  story: {
    id: number;
    title: string;
    price: number;
    promo: { discount: number; endDate: string } | null;
    userStories: unknown[];
    success: unknown[];
    ownerIds?: unknown;
    episodeOnly?: unknown;
  };
}

/**
 * The session token travels as the last path segment. `seriesId` also accepts text so that a
 * malformed id can be sent, and the union makes callers cast when they expect a list.
 */
const episodes = (seriesId: number | string, lang: string, token: string) =>
  getJson<EpisodeReply[] | { flashmessage: string }>(
    `seriesEpisode/api/${TOKEN}/getEpisodesForSeries/${seriesId}/${lang}/${token}`,
  );

function alice(): Account {
  return local.api.data.table<Account[]>('accounts').find((account) => account.id === 1)!;
}

/**
 * Gives the story object the server itself works with, so changing its `ownerIds` changes later
 * replies.
 */
function libraryStory(id: number) {
  return local.api.data
    .table<{ stories: { id: number; ownerIds: number[] }[] }>('library')
    .stories.find((story) => story.id === id)!;
}

describe('getEpisodesForSeries', () => {
  it('lists the episodes of a series in order, in the language asked', async () => {
    const reply = (await episodes(8, 'en', ALICE)) as EpisodeReply[];
    expect(reply.map((episode) => [episode.number, episode.storyId, episode.story.title])).toEqual([
      [1, 3, 'The Door of Echoes'],
      [2, 4, 'The Singing Stairs'],
      [3, 5, 'The Silent Attic'],
    ]);
    expect(reply.every((episode) => episode.seriesId === 8)).toBe(true);
    // The last episode is out in French but has a date in English. The `getSeries` and purchase
    // tests below depend on this difference.
    expect(reply[2]).toMatchObject({
      isLast: true,
      releaseDate: null,
      releaseDateEn: '2027-03-01',
    });
    // The promotion is sent beside the price and isn't taken off it: the next test still sees 5
    // for this episode.
    expect(reply[2].story.promo).toEqual({ discount: 40, endDate: '2027-12-31' });
    expect(reply[0].story).not.toHaveProperty('ownerIds');
    expect(reply[0].story).not.toHaveProperty('episodeOnly');
    expect(reply[0].story.success).toHaveLength(1);
  });

  it('prices the episodes for the owner of the token: an owned one costs nothing', async () => {
    const story = libraryStory(4);
    // Ownership is set directly, without a purchase, so Alice's balance stays untouched.
    story.ownerIds.push(1);
    try {
      const forAlice = (await episodes(8, 'fr', ALICE)) as EpisodeReply[];
      const forBob = (await episodes(8, 'fr', BOB)) as EpisodeReply[];
      // Only Alice's price for story 4 drops to 0; Bob still sees 4, so the price depends on the
      // token's account.
      expect(forAlice.map((episode) => episode.story.price)).toEqual([3, 0, 5]);
      expect(forAlice[1].story.userStories).toHaveLength(1);
      expect(forBob.map((episode) => episode.story.price)).toEqual([3, 4, 5]);
    } finally {
      // Removes just the entry added above, even when an expectation has failed, so that the
      // purchase test finds story 4 unowned.
      story.ownerIds.splice(story.ownerIds.indexOf(1), 1);
    }
  });

  test.each([
    ['an unknown session token', 8, 'fr', 'nobody'],
    ['an unknown series', 99, 'fr', ALICE],
    ['a series id that is not a number', 'x', 'fr', ALICE],
    ['an unknown language', 8, 'de', ALICE],
  ])('answers the error reply for %s', async (_case, seriesId, lang, token) => {
    expect(await episodes(seriesId, lang, token)).toEqual({ flashmessage: 'error' });
  });

  // Calls the function directly, without a request. The path holds both the API token and a
  // session token, and neither may remain in the text.
  it('never logs the session token of the path', () => {
    const logged = describeRequestUrl(
      `/tool/seriesEpisode/api/${TOKEN}/getEpisodesForSeries/8/fr/${ALICE}`,
      TOKEN,
      [ALICE, BOB],
    );
    expect(logged).not.toContain(ALICE);
    expect(logged).not.toContain(TOKEN);
  });
});

describe('the series library and the library', () => {
  it('leaves the episodes of a series out of the single stories', async () => {
    const reply = await postJson<{ stories: { id: number }[]; series: { id: number }[] }>(
      `${local.base}featured/api/${TOKEN}/getFeaturedLibrary`,
      { login_token: ALICE, lang: 'fr' },
    );
    // Stories 3 to 5 of series 8 are missing from the list. Stories 1 and 2 stay in it although
    // series 7 links them, so belonging to a series isn't enough to be left out.
    expect(reply.stories.map((story) => story.id)).toEqual([1, 2]);
    expect(reply.series.map((series) => series.id)).toEqual([7, 8]);
  });
});

describe('getParentEpisodeForStory', () => {
  // The reply's `id` is the story id of the preceding episode and `number` its place in the
  // series: story 4 is episode 2 of series 8, so its parent is story 3 with number 1.
  test.each([
    [4, { id: 3, number: 1, seriesId: 8 }],
    [5, { id: 4, number: 2, seriesId: 8 }],
    [1, { id: 2, number: 1, seriesId: 7 }],
  ])('the parent of story %i is %j', async (storyId, expected) => {
    expect(await getJson(`series/api/${TOKEN}/getParentEpisodeForStory/${storyId}`)).toEqual(
      expected,
    );
  });

  // A first episode has nothing before it, and that case gets the same reply as an unknown or
  // malformed id.
  test.each([
    ['a first episode', 3],
    ['a story of no series', 99],
    ['a bad id', 'x'],
  ])('answers the error reply for %s', async (_case, storyId) => {
    expect(await getJson(`series/api/${TOKEN}/getParentEpisodeForStory/${storyId}`)).toEqual({
      flashmessage: 'error',
    });
  });
});

describe('getSeries', () => {
  it('answers the series record with its translations and whether its end is out', async () => {
    const fr = await getJson<{ id: number; hasLast: boolean; seriesTrads: { title: string }[] }>(
      `series/api/${TOKEN}/getSeries/8/1/fr`,
    );
    expect(fr).toMatchObject({
      id: 8,
      hasLast: true,
      seriesTrads: [{ title: 'La Maison des Échos' }],
    });
    // The same series answers false in English, where the last episode still has a release date.
    const en = await getJson<{ hasLast: boolean }>(`series/api/${TOKEN}/getSeries/8/2/en`);
    expect(en.hasLast).toBe(false);
  });

  test.each([
    ['an unknown series', 'series/api/{t}/getSeries/99/1/fr'],
    ['an unknown user', 'series/api/{t}/getSeries/8/99/fr'],
  ])('answers the error reply for %s', async (_case, path) => {
    expect(await getJson(path.replace('{t}', TOKEN))).toEqual({ flashmessage: 'error' });
  });
});

describe('series purchases', () => {
  it('moves the balance by the series total and gives every remaining episode', async () => {
    // Keeps a reference to the stored account, so the balance can be both checked and restored
    // through it.
    const account = alice();
    const before = account.tickets;
    try {
      // Three episodes of 3, 4 and 5 in a complete series: 12 less 15 %, rounded up.
      const reply = await postJson(`${local.base}userStory/api/${TOKEN}/purchaseSeries`, {
        userId: 1,
        login_token: ALICE,
        seriesId: 8,
        price: 11,
        remainingEpisodes: 3,
      });
      expect(reply).toEqual({ flashmessage: 'success' });
      expect(account.tickets).toBe(before - 11);
      // Asks the server again instead of reading the table, so the test also shows that bought
      // episodes are then priced at 0.
      const bought = (await episodes(8, 'fr', ALICE)) as EpisodeReply[];
      expect(bought.map((episode) => episode.story.price)).toEqual([0, 0, 0]);
    } finally {
      account.tickets = before;
      for (const id of [3, 4, 5]) {
        const story = libraryStory(id);
        // Empties the whole list in place, not just Alice's entry, which suits these stories only
        // as long as no other test needs an owner on them.
        story.ownerIds.splice(0, story.ownerIds.length);
      }
    }
  });
});
