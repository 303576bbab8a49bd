/*
 * Checks with a table of replies how `mergeEndGame` combines a reply with the lists already held,
 * each list being decided apart from the other.
 */
import { type EndGameLists, mergeEndGame } from './endGameRecords';

const story = (id: number) => ({ type: 'story', item: { id } });
/**
 * The two lists hold different ids, so an expected result shows which lists were kept: 1 and 2 are
 * old, 3 to 5 come from the reply.
 */
const earlier: EndGameLists = { reco: [story(1)], stories: [story(2)] };

describe('the end-card lists after a reply', () => {
  it.each<[string, Parameters<typeof mergeEndGame>[1], EndGameLists]>([
    ['no reply keeps both', undefined, earlier],
    ['empty lists keep both', { reco: [], stories: [] }, earlier],
    [
      'a new list replaces its own',
      { reco: [story(3)], stories: [] },
      { reco: [story(3)], stories: [story(2)] },
    ],
    [
      'a list that is not a list is ignored',
      { reco: 'x' as unknown as unknown[], stories: [story(4)] },
      { reco: [story(1)], stories: [story(4)] },
    ],
    [
      'entries without a type or an item are left out',
      { reco: [null, { type: 'story' }, story(5)], stories: [] },
      { reco: [story(5)], stories: [story(2)] },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(mergeEndGame(earlier, reply)).toEqual(expected);
  });
});
