/**
 * @jest-environment node
 */
/*
 * Catching up with the host's recorded scene, on phones with real scene cycles on the local
 * realtime server: a phone takes the shared state the host saved, and reaches the recorded scene
 * even when that state cannot be read. (The logbook a catch-up keeps: sceneCycleDropOuts.test.ts.)
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { allOn, allReady, cycleState as state, localCycleGames } from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(51, {
  title: 'Catching up',
  scenes: [1, 2, 3, 4].map((number) =>
    sampleScene(number, {
      text: `Room ${number}`,
      choices: [sampleChoice('On', number + 1)],
    }),
  ),
});

const startGame = localCycleGames(story);

describe('catching up', () => {
  it("reaches the host's recorded scene when the shared state cannot be read, and plays on", async () => {
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana']);
    await allReady(phones, 1);
    await host.client.set(`games/${gameID}/storyReader`, '{ not a shared state');
    await host.client.set(`games/${gameID}/scene`, { number: 3, enableCallback: false });
    await allReady(phones, 3);
    for (const phone of phones) expect(state(phone).passageNumber).toBe(2);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await allOn(phones, 4);
    close();
  });

  it('takes the variables the host saved for the scene it catches up with', async () => {
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana']);
    const [, ana] = phones;
    await allReady(phones, 1);
    const shared = JSON.parse(
      (await host.client.readOnce(`games/${gameID}/storyReader`)).val() as string,
    ) as { variables: { name: string; value: unknown }[] };
    shared.variables = [...shared.variables, { name: 'var_Lamp', value: 1 }];
    await host.client.set(`games/${gameID}/storyReader`, JSON.stringify(shared));
    await host.client.set(`games/${gameID}/scene`, { number: 3, enableCallback: false });
    await allReady(phones, 3);
    expect(ana.cycle.getEngine()?.getVariables().getVariableByName('var_Lamp')?.value).toBe(1);
    close();
  });
});
