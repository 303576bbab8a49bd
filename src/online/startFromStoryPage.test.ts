/*
 * Calls the story page's start function with a mocked manager and checks the creation request that
 * reaches `onCreateGame`. The first case leaves optional values out to pin their defaults; the
 * second supplies an episode and a save to show they pass through.
 */
import { startOnlineGameFromPage } from './startFromStoryPage';

describe('startOnlineGameFromPage', () => {
  it('passes what the page knows, with zero limits and an empty date where it knows none', async () => {
    const onCreateGame = jest.fn(async () => true);
    const navigation = { replace: jest.fn() };
    const story = { id: 4, title: 'T' };
    await startOnlineGameFromPage(
      { onCreateGame },
      {
        storyId: 4,
        colors: undefined,
        story,
        isSeries: false,
        nbPlayerMin: null,
        nbPlayerMax: 5,
        title: 'T',
        updated: undefined,
      },
      navigation,
    );
    // The null minimum becomes 0 while the given 5 is kept; the omitted episode and save become
    // null. This matcher treats an undefined property as equal to a missing one, so `colorsJson`
    // is only loosely checked.
    expect(onCreateGame).toHaveBeenCalledWith(
      {
        storyId: 4,
        colorsJson: undefined,
        storyData: story,
        isSeries: false,
        playerMinLimit: 0,
        playerMaxLimit: 5,
        title: 'T',
        updated: '',
        episode: null,
        save: null,
      },
      navigation,
    );
  });

  it('hands on the save an episode continues from', async () => {
    const onCreateGame = jest.fn(async () => true);
    const save = { players: [{ name: 'Ann', states: [] }], variables: [], hints: [] };
    const episode = { number: 2, story: { id: 4 } };
    await startOnlineGameFromPage(
      { onCreateGame },
      {
        storyId: 4,
        colors: '[]',
        story: { id: 4 },
        isSeries: true,
        nbPlayerMin: 1,
        nbPlayerMax: 6,
        title: 'T',
        updated: 'u',
        episode,
        save,
      },
      { replace: jest.fn() },
    );
    // Only these three fields matter here; the navigator may be anything but null or undefined.
    expect(onCreateGame).toHaveBeenCalledWith(
      expect.objectContaining({ isSeries: true, episode, save }),
      expect.anything(),
    );
  });
});
