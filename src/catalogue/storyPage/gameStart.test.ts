/*
 * Checks the plan that planGameStart returns for each game mode, first for a single story and then
 * for a saga episode, and the colour text that colorsText picks. A plan is a plain value, so these
 * cases need neither a navigator nor a server. The fixtures give different values to the page's
 * params, the story record and the episode's story, so an expected value shows which source was
 * read.
 */
import { colorsText, planGameStart, type GameMode } from './gameStart';
import type { StoryIntroParams } from './storyPageModel';

const colors = '[{"type":"primary","value":"#000000"}]';

/**
 * The nested record has its own title and intro but no player counts, so it can stand in for the
 * texts but not for the numbers.
 */
const single: StoryIntroParams = {
  storyId: 2,
  title: 'The Lighthouse',
  intro: 'Intro',
  nbPlayerMin: 2,
  nbPlayerMax: 6,
  dateUpdated: '2024-06-15T18:30:00.000Z',
  story: { id: 2, title: 'Record title', intro: 'Record intro' },
};

describe('planGameStart, a single story', () => {
  // Online is left out here because it yields a plan of another kind. Tabletop is the mode with
  // both flags false.
  test.each<[GameMode, boolean, boolean]>([
    ['tabletop', false, false],
    ['board', false, true],
    ['solo', true, false],
  ])('%s opens the set-up screen', (mode, solo, isBoard) => {
    expect(planGameStart(mode, single, colors)).toEqual({
      kind: 'navigate',
      name: 'PreGame',
      params: {
        storyId: 2,
        title: 'The Lighthouse',
        colors,
        nbPlayerMin: 2,
        nbPlayerMax: 6,
        intro: 'Intro',
        solo,
        isBoard,
      },
    });
  });

  it('falls back on the record, and on an empty colour list', () => {
    // With no title or intro in the params, the record's are used. Neither source has a player
    // count, so the result is null, and with no colours in either place the text becomes '[]'.
    const start = planGameStart('tabletop', { storyId: 2, story: single.story }, undefined);
    expect(start).toMatchObject({
      params: { title: 'Record title', intro: 'Record intro', colors: '[]', nbPlayerMin: null },
    });
  });

  it('creates an online game, not as a series', () => {
    // Here the colours are the stored text handed on as it is, and `updated` is the page's
    // dateUpdated.
    expect(planGameStart('online', single, colors)).toEqual({
      kind: 'online',
      game: {
        storyId: 2,
        colors,
        story: single.story,
        isSeries: false,
        nbPlayerMin: 2,
        nbPlayerMax: 6,
        title: 'The Lighthouse',
        updated: single.dateUpdated,
      },
    });
  });
});

describe('planGameStart, a saga episode', () => {
  const episodeStory = {
    id: 31,
    title: 'Chapter title',
    intro: 'Chapter intro',
    nbPlayerMin: 1,
    nbPlayerMax: 4,
    updated: '2024-01-01',
  };
  // The single story's params stay beside the episode, so a 2 or 'The Lighthouse' in a result
  // would mean the page's values had leaked in.
  const withEpisode = (number: number): StoryIntroParams => ({
    ...single,
    episode: { number, story: episodeStory, series: { id: 7 } },
  });

  // Online belongs in this table too: the episode number is tested before the mode, so anything
  // but episode 1 goes to the load-save screen.
  test.each<[GameMode, string]>([
    ['tabletop', 'normal'],
    ['board', 'board'],
    ['solo', 'solo'],
    ['online', 'online'],
  ])('after the first, %s opens the load-save screen with the type %s', (mode, type) => {
    const params = withEpisode(3);
    expect(planGameStart(mode, params, colors)).toEqual({
      kind: 'navigate',
      name: 'LoadSaveScreen',
      params: {
        storyId: 31,
        title: 'Chapter title',
        colors,
        nbPlayerMin: 1,
        nbPlayerMax: 4,
        intro: 'Chapter intro',
        episode: params.episode,
        type,
      },
    });
  });

  it('the first one played on the tabletop with cards opens the set-up screen', () => {
    expect(planGameStart('board', withEpisode(1), colors)).toMatchObject({
      name: 'PreGame',
      params: { storyId: 31, solo: false, isBoard: true, episode: { number: 1 } },
    });
  });

  it('the first one online creates a series game with the episode', () => {
    const params = withEpisode(1);
    // `updated` comes from the episode's story, 2024-01-01, and not from the page's dateUpdated.
    expect(planGameStart('online', params, colors)).toEqual({
      kind: 'online',
      game: {
        storyId: 31,
        colors,
        story: episodeStory,
        isSeries: true,
        nbPlayerMin: 1,
        nbPlayerMax: 4,
        title: 'Chapter title',
        updated: '2024-01-01',
        episode: params.episode,
      },
    });
  });
});

describe('colorsText', () => {
  // Rows follow the order of preference: stored text wins, a list is serialised, text on the story
  // passes unchanged, and an empty stored text with no story ends at '[]'.
  test.each([
    [colors, {}, colors],
    [
      undefined,
      { colors: [{ type: 'primary', value: '#111111' }] },
      '[{"type":"primary","value":"#111111"}]',
    ],
    [undefined, { colors: '[]' }, '[]'],
    ['', null, '[]'],
  ])('from %j and %j gives %s', (stored, story, text) => {
    expect(colorsText(stored, story)).toBe(text);
  });
});
