/**
 * @jest-environment node
 */
/*
 * What the engine tells the cycles of several phones on the local realtime server as it steps:
 * an achievement shows only once the server has accepted it, and a lost game opens its pop-up.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import {
  allReady,
  cycleState as state,
  localCycleGames,
  sceneOperation,
} from './testing/cycleGame';

jest.setTimeout(60_000);

/**
 * Scene 1 carries no operation, so the subscriptions below are in place before the first notice
 * can appear. Choosing "On" leads to scene 2 and its achievement, then to scene 3 and the lost
 * game.
 */
const story = sampleStory(53, {
  title: 'Rewards',
  scenes: [
    sampleScene(1, { text: 'The gate', choices: [sampleChoice('On', 2)] }),
    sampleScene(2, {
      text: 'The crown',
      variables: [sceneOperation('var_SuccessCrown', '1')],
      choices: [sampleChoice('On', 3)],
    }),
    sampleScene(3, {
      text: 'The fall',
      variables: [sceneOperation('var_GameOver', '1')],
      choices: [sampleChoice('FIN', null)],
    }),
  ],
});

const startGame = localCycleGames(story);

describe("the engine's callbacks", () => {
  it('show an achievement the server accepted, none it refused, and a lost game everywhere', async () => {
    const posted: string[] = [];
    // The name is recorded whatever the answer, so a refused achievement still counts as posted
    // and the test can tell "refused" from "never sent".
    const post = (accepts: boolean) => ({
      postAchievement: async (name: string) => {
        posted.push(name);
        return accepts;
      },
    });
    const { phones, close } = await startGame(['Host', 'Ana'], {
      deps: { Host: post(true), Ana: post(false) },
    });
    const [hostPhone, ana] = phones;
    // `showInfo` holds a single notice that the next one replaces, so each phone's notices are
    // gathered as they pass. Comparing with the last type keeps unrelated state changes from
    // adding the same notice again.
    const notices = new Map(phones.map((phone) => [phone, [] as string[]]));
    for (const phone of phones) {
      phone.cycle.subscribe(() => {
        const info = state(phone).showInfo;
        const seen = notices.get(phone)!;
        if (info && seen.at(-1) !== info.type) seen.push(info.type);
      });
    }
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await allReady(phones, 2);
    await eventually(() => posted.length === 2);
    // A name is pushed before its answer resolves, so two posts do not yet mean that the host's
    // notice is showing.
    await eventually(() => notices.get(hostPhone)!.includes('success'));
    expect(posted).toEqual(['var_SuccessCrown', 'var_SuccessCrown']);
    expect(notices.get(ana)).not.toContain('success');
    // Still false in scene 2, which ties the pop-up awaited below to scene 3.
    expect(phones.some((phone) => state(phone).showPopUpGameOver)).toBe(false);

    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await eventually(() => phones.every((phone) => state(phone).showPopUpGameOver));
    close();
  });
});
