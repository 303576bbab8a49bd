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
      },
      navigation,
    );
  });
});
