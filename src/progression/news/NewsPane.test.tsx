/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/services/storageKeys';

import {
  createHarness,
  type HarnessOptions,
  ProgressionApp,
  type Server,
  startServer,
} from '../testing/progressionHarness';

import { NewsPane } from './NewsPane';

/*
 * The news against the local API: article 2 (12 likes) has a picture and a web link, article 1
 * (40 likes) neither; story 1's download mark is the bare key "1".
 */

jest.setTimeout(20_000);

/**
 * Longest wait for one lookup, well under the 20 seconds a test may take, so a missing element
 * fails at its own line.
 */
const WAIT = { timeout: 5000 };
const DOWNLOADED_AT = '2026-12-01T10:00:00.000Z';

let server: Server;
// The tests edit the news table and the like counts, so each one gets a server of its own.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function openNews(options: Partial<HarnessOptions> = {}) {
  const harness = createHarness(server, { accountId: 1, language: 'fr', ...options });
  // Puts story 1's download mark in place before the pane opens, so a like on article 1, which has
  // the same number, would show any clash of keys.
  await harness.keyValue.setItem('1', DOWNLOADED_AT);
  await render(<ProgressionApp harness={harness} screen={NewsPane} />);
  // The pane replaces its loader only after the fetch has ended and the visit has been stored, so
  // tests may read the storage straight after this.
  await screen.findByTestId('news-pane', {}, WAIT);
  return harness;
}

/**
 * The count the server holds, read from its French table, to compare with the number on screen.
 */
const likes = (id: number) =>
  server.local.data
    .table<Record<string, { id: number; likes: number }[]>>('news')
    .fr.find((article) => article.id === id)?.likes;

describe('the news pane', () => {
  it('shows the articles of the language and remembers the visit', async () => {
    const harness = await openNews();
    expect(screen.getByTestId('news-article-1-date')).toHaveTextContent('02/11/2026');
    expect(screen.getByTestId('news-article-2-picture')).toBeTruthy();
    expect(screen.queryByTestId('news-article-1-picture')).toBeNull();
    // An exact match: one opening sends one event and nothing else.
    expect(harness.events).toEqual([{ name: 'news_check' }]);
    const seenAt = await harness.keyValue.getItem(StorageKeys.newsFetched);
    // A missing value would become the text "null", which is no date, so this also fails when
    // nothing was stored.
    expect(Number.isNaN(new Date(String(seenAt)).getTime())).toBe(false);
  });

  it('does not remember a visit that brought no article', async () => {
    // Emptied before the opening, because the pane fetches when it mounts.
    server.local.data.setTable('news', { fr: [], en: [] });
    const harness = await openNews();
    expect(await harness.keyValue.getItem(StorageKeys.newsFetched)).toBeNull();
  });

  it('opens and closes an article with the top-menu sounds', async () => {
    const harness = await openNews();
    await fireEvent.press(screen.getByTestId('news-article-1-toggle'));
    expect(screen.getByText('See less')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-article-1-toggle'));
    // Both articles offer "See more" again: article 1 was closed and article 2 was never opened.
    expect(screen.getAllByText('See more')).toHaveLength(2);
    // The names run against the action: the press that opens the article plays
    // PlayTopMenuCloseSound, the one that closes it PlayTopMenuSound.
    expect(harness.sounds).toEqual(['PlayTopMenuCloseSound', 'PlayTopMenuSound']);
  });

  it.each([
    [
      'a web link',
      'https://quillor.localhost/news/new-saga',
      ['https://quillor.localhost/news/new-saga'],
    ],
    ['a link of another kind', 'javascript:alert(1)', []],
    ['an empty link', '', []],
  ])(
    'opens the picture of an article with %s only when it is a web address',
    async (_name, link, opened) => {
      // Article 2 gets the link under test in each language of the table, before the pane loads
      // it.
      for (const article of Object.values(
        server.local.data.table<Record<string, { id: number; link: string }[]>>('news'),
      ).flat()) {
        if (article.id === 2) article.link = link;
      }
      const harness = await openNews();
      await fireEvent.press(screen.getByTestId('news-article-2-picture'));
      expect(harness.opened).toEqual(opened);
    },
  );
});

describe('the like control', () => {
  it('keeps the liked flag under its own key and leaves the story download mark alone', async () => {
    const harness = await openNews();
    expect(await screen.findByTestId('news-like-1-off', {}, WAIT)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-like-1'));
    // The heart and the count change ahead of the reply, so the test waits for the flag, which is
    // stored last. By then the server has counted the like.
    await waitFor(
      async () => expect(await harness.keyValue.getItem('news-liked-1')).toBe('1'),
      WAIT,
    );
    expect(screen.getByTestId('news-like-1-count')).toHaveTextContent('41');
    expect(likes(1)).toBe(41);
    expect(harness.events).toContainEqual({ name: 'news_like', id: 1 });
    expect(harness.requests.find((request) => request.path === 'news/news/like/1')).toMatchObject({
      method: 'GET',
    });

    // The heart is now on, so the same press takes the unlike branch and removes the key.
    await fireEvent.press(screen.getByTestId('news-like-1'));
    await waitFor(
      async () => expect(await harness.keyValue.getItem('news-liked-1')).toBeNull(),
      WAIT,
    );
    expect(screen.getByTestId('news-like-1-count')).toHaveTextContent('40');
    expect(likes(1)).toBe(40);
    // Neither the like nor the unlike touched the mark stored under "1".
    expect(await harness.keyValue.getItem('1')).toBe(DOWNLOADED_AT);
  });

  it('reads the stored flag when the card is drawn', async () => {
    // Builds its own harness because the flag has to be stored before the card mounts and reads
    // it.
    const harness = createHarness(server, { accountId: 1, language: 'fr' });
    await harness.keyValue.setItem('news-liked-2', '1');
    await render(<ProgressionApp harness={harness} screen={NewsPane} />);
    expect(await screen.findByTestId('news-like-2-on', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('news-like-1-off')).toBeTruthy();
  });

  it('puts the heart and the count back when the like gets no answer', async () => {
    const harness = await openNews({ failing: (path) => path.startsWith('news/news/like') });
    await fireEvent.press(screen.getByTestId('news-like-2'));
    // The failure is logged just before the heart and the count are put back, so the next line
    // still has to wait for the heart.
    await waitFor(() => expect(harness.logs.length).toBeGreaterThan(0), WAIT);
    expect(await screen.findByTestId('news-like-2-off', {}, WAIT)).toBeTruthy();
    // The count went from 12 to 13 at the tap and back to 12.
    expect(screen.getByTestId('news-like-2-count')).toHaveTextContent('12');
    expect(await harness.keyValue.getItem('news-liked-2')).toBeNull();
  });
});
