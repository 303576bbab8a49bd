/**
 * @jest-environment node
 */
/*
 * The display of each scene on several phones with real scene cycles on the local realtime
 * server: pointers that name the scene on display, or no step from it, show nothing again, and
 * the game goes on from there.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { allOn, allReady, cycleState as state, localCycleGames } from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(50, {
  title: 'Pointers',
  scenes: [1, 2, 3].map((number) =>
    sampleScene(number, {
      text: `Room ${number}`,
      choices: [sampleChoice('A', number + 1), sampleChoice('B', number + 1)],
    }),
  ),
});

const startGame = localCycleGames(story);

describe('the display of a scene', () => {
  it.each([
    {
      pointer: { number: 2, enableCallback: false },
      case: "the host's record of the scene on display",
    },
    { pointer: { number: 1, enableCallback: true }, case: 'a start while a later scene shows' },
    { pointer: { number: 4, enableCallback: true }, case: 'a step that skips a scene' },
  ])('shows nothing again for $case, and the game goes on', async ({ pointer }) => {
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana']);
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await allReady(phones, 2);
    await host.client.set(`games/${gameID}/scene`, pointer);
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const phone of phones) {
      expect(state(phone).currPassageId).toBe(2);
      expect(state(phone).passageNumber).toBe(2);
    }
    await allReady(phones, 2);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[1])));
    await allOn(phones, 3);
    close();
  });
});
