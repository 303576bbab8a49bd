/**
 * @jest-environment node
 */
/*
 * The advance on several phones with real scene cycles on the local realtime server: it waits for
 * every phone's acknowledgement, and the advancing phone (the host, or the holder of a sequence
 * played alone) writes the next scene once.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import type { OnlineGameWriter } from '../OnlineGameWriter';
import { eventually } from '../testing/localTree';

import {
  allOn,
  allReady,
  cycleState as state,
  localCycleGames,
  sceneOperation,
} from './testing/cycleGame';

// Each test waits on several phones in turn, so it gets a minute instead of Jest's default five
// seconds.
jest.setTimeout(60_000);

/**
 * The scenes left in these tests (1, 20 and 21) each lead to the number one higher, which is the
 * pointer the advance writes for a choice that is not random. Both choices of scene 1 lead to 2,
 * so the vote's outcome cannot change the result.
 */
const story = sampleStory(48, {
  title: 'Onwards',
  scenes: [
    sampleScene(1, { text: 'Which door?', choices: [sampleChoice('A', 2), sampleChoice('B', 2)] }),
    sampleScene(2, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
    sampleScene(20, {
      text: 'Who goes alone?',
      choiceType: 'player',
      choices: [sampleChoice('Go', 21)],
    }),
    sampleScene(21, {
      text: 'Alone now',
      variables: [sceneOperation('var_Group', '0')],
      choices: [sampleChoice('Walk', 22)],
    }),
    sampleScene(22, { text: 'Still alone', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

/** Notes the scenes a phone's writer steps the game to (pointers that move the others). */
function stepsOf(names: string[]) {
  // One empty list per phone from the start, so a phone that writes nothing shows up as [] in the
  // comparison.
  const steps: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  const wrap =
    (name: string) =>
    (writer: OnlineGameWriter): OnlineGameWriter => ({
      ...writer,
      // Replaces one method of the spread writer and hands the call on unchanged, so the game
      // still moves while it is being noted.
      onUpdateScene(value, gameID, callback) {
        const pointer = value as { number: number; enableCallback: boolean };
        // The advance writes its pointers with enableCallback true; one without it is passed on
        // but not counted.
        if (pointer.enableCallback) steps[name].push(pointer.number);
        writer.onUpdateScene(value, gameID, callback);
      },
    });
  return { steps, wrapWriter: Object.fromEntries(names.map((name) => [name, wrap(name)])) };
}

describe('the advance', () => {
  it("waits for every phone's acknowledgement, then the host steps the game once", async () => {
    const names = ['Host', 'Ana', 'Bob'];
    const { steps, wrapWriter } = stepsOf(names);
    const { phones, gameID, host, close } = await startGame(names, {
      holdResults: ['Bob'],
      wrapWriter,
    });
    const bob = phones[2];
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    // An absent list reads as null and counts as 0 acknowledgements.
    const acks = async () =>
      Object.keys(
        ((await host.client.readOnce(`games/${gameID}/hasPlayedFeedbackAnimation`)).val() ??
          {}) as object,
      ).length;
    // Host and Ana have acknowledged; Bob's result is held, so the third is missing.
    await eventually(async () => (await acks()) === 2);
    // The pointer is written only after a delay, so a premature step needs time to show before the
    // scene is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(phones.every((phone) => state(phone).currPassageId === 1)).toBe(true);
    // Bob has watched the result through.
    await bob.cycle.onChoiceDone(state(bob).choices[0]);
    await allOn(phones, 2);
    // The lists hold repeats too: a second write by the host would give [2, 2].
    expect(steps).toEqual({ Host: [2], Ana: [], Bob: [] });
    close();
  });

  it('is written by the holder of a sequence played alone, not by the host', async () => {
    const names = ['Host', 'Ana', 'Bob'];
    const { steps, wrapWriter } = stepsOf(names);
    const { phones, close } = await startGame(names, { startScene: 20, wrapWriter });
    const [, ana] = phones;
    await allReady(phones, 20);
    await Promise.all(
      phones.map((phone) => {
        // Ana is looked up in each phone's own engine, since the choice takes both her id and her
        // index in that list.
        const available = phone.cycle.getEngine()!.getAvailablePlayers();
        const index = available.findIndex((player) => player.playerCode === ana.key);
        return phone.cycle.onChoiceDone(state(phone).choices[0], available[index].id, index);
      }),
    );
    await allOn(phones, 21);
    // Scene 21 may be showing before the holder is known, and the holder decides who advances.
    await eventually(() => phones.every((phone) => state(phone).activePlayerCode === ana.key));
    await allReady([ana], 21);
    await ana.cycle.onChoiceDone(state(ana).choices[0]);
    await allOn(phones, 22);
    // The host still writes 21, as scene 20 is left before the sequence is played alone; from 21
    // on, the step to 22 is Ana's.
    expect(steps).toEqual({ Host: [21], Ana: [22], Bob: [] });
    close();
  });
});
