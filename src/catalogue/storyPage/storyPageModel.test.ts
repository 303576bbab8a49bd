/*
 * Checks the story page's rules on small hand-made inputs: completing a record, choosing the
 * bottom action, measuring a download and splitting the credits. normaliseStoryRecord changes its
 * argument and returns nothing, so its tests call it first and then look at the same object. The
 * other functions are judged by what they return.
 */
import {
  achievementsCounter,
  actionAreaOf,
  downloadProgress,
  normaliseStoryRecord,
  splitArtists,
  type ActionAreaInput,
  type StoryPageRecord,
} from './storyPageModel';

describe('normaliseStoryRecord', () => {
  it('counts achievements from the lists and takes texts from the translations', () => {
    // The empty title counts as missing, and the record's own translation supplies it before the
    // list is tried. That translation has no summary or intro, so both come from the first entry
    // of storyTrads.
    const record: StoryPageRecord = {
      successes: [{ unlocked: true }, { unlocked: false }, { unlocked: true }],
      storyTrads: [{ title: 'First trad', resume: 'Its summary', intro: 'Its intro' }],
      storyTrad: { title: 'Own trad' },
      title: '',
    };
    normaliseStoryRecord(record);
    expect(record).toMatchObject({
      nbUnlock: 2,
      nbSuccess: 3,
      title: 'Own trad',
      resume: 'Its summary',
      intro: 'Its intro',
    });
    // Identity, not equality: `success` becomes the very same array as `successes`, so a change to
    // one shows in the other.
    expect(record.success).toBe(record.successes);
  });

  it('keeps counts and texts the record already has', () => {
    // The counts disagree with the list on purpose: recounting would give 2 and 2 instead of 1 and
    // 5.
    const record: StoryPageRecord = {
      nbUnlock: 1,
      nbSuccess: 5,
      success: [{ unlocked: true }, { unlocked: true }],
      title: 'Mine',
    };
    normaliseStoryRecord(record);
    expect(record).toMatchObject({ nbUnlock: 1, nbSuccess: 5, title: 'Mine', resume: '' });
  });

  it('leaves a record without lists at no count', () => {
    const record: StoryPageRecord = {};
    normaliseStoryRecord(record);
    // The counts stay unset on the record and are read as 0, and 0 of 0 counts as complete.
    expect(achievementsCounter(record)).toEqual({ unlocked: 0, total: 0, isComplete: true });
    expect(record.success).toBeUndefined();
  });
});

describe('actionAreaOf', () => {
  // This base passes every check and ends at 'download', so each row names just the fields that
  // turn the answer.
  const base: ActionAreaInput = {
    recordPrice: 0,
    shownPrice: 0,
    updateState: null,
    isDownloading: false,
    isDownloaded: false,
    isStateKnown: true,
  };
  // A price needs both the record's and the shown one to be non-zero. A running download holds
  // back 'update', which is why the same out-of-date files then give 'downloading'.
  test.each<[string, Partial<ActionAreaInput>, string]>([
    ['a price to pay', { recordPrice: 8, shownPrice: 8 }, 'price'],
    ['an owned story marked with a price', { recordPrice: 8, shownPrice: 0 }, 'download'],
    ['a price param with a free record', { recordPrice: 0, shownPrice: 8 }, 'download'],
    ['files out of date', { updateState: 'needUpdate' }, 'update'],
    ['an update running', { updateState: 'needUpdate', isDownloading: true }, 'downloading'],
    ['files on the device', { isDownloaded: true, updateState: 'uptodate' }, 'continue'],
    ['a download running', { isDownloading: true }, 'downloading'],
    ['the check still running', { isStateKnown: false }, 'checking'],
    ['nothing on the device', {}, 'download'],
  ])('%s: %s', (_name, input, area) => {
    expect(actionAreaOf({ ...base, ...input })).toBe(area);
  });
});

describe('downloadProgress', () => {
  // 20 of 14 is capped at 1, and a zero or absent total gives 0 without dividing.
  test.each([
    [0, 14, 0],
    [7, 14, 0.5],
    [14, 14, 1],
    [20, 14, 1],
    [3, 0, 0],
    [3, undefined, 0],
  ])('%i files of %s give %d', (done, expected, progress) => {
    expect(downloadProgress(done, expected)).toBe(progress);
  });
});

describe('splitArtists', () => {
  it('sorts the credits by category', () => {
    // 'voice' matches none of the three categories, so Ed is dropped, while Ana and Di keep their
    // order.
    expect(
      splitArtists([
        { id: 1, name: 'Ana', category: 'writing' },
        { id: 2, name: 'Bo', category: 'art' },
        { id: 3, name: 'Cy', category: 'sound' },
        { id: 4, name: 'Di', category: 'writing' },
        { id: 5, name: 'Ed', category: 'voice' },
      ]),
    ).toEqual({ writers: ['Ana', 'Di'], artists: ['Bo'], soundDesigners: ['Cy'] });
  });

  // The table spreads each row into arguments, so the last case is a bare object and not a list of
  // credits.
  test.each([[null], ['The workshop'], [{ name: 'x' }]])('gives no credit for %j', (artists) => {
    expect(splitArtists(artists)).toEqual({ writers: [], artists: [], soundDesigners: [] });
  });
});
