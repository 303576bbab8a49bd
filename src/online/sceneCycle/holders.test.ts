/**
 * @jest-environment node
 */
/*
 * The holder of a sequence played alone, on several phones with real scene cycles on the local
 * realtime server: the player the phone is handed to holds it, only their press counts, the host
 * records them for the phones that take the game up later, and the group meeting again ends it.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import {
  allOn,
  allReady,
  cycleState as state,
  localCycleGames,
  type Phone,
  sceneOperation,
} from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(43, {
  title: 'Alone',
  scenes: [
    sampleScene(1, {
      text: 'Who takes the phone?',
      choiceType: 'player',
      choices: [sampleChoice('Go', 2)],
    }),
    sampleScene(2, { text: 'Hand the phone to {PLAYER}', choices: [sampleChoice('Continue', 3)] }),
    sampleScene(3, { text: 'Alone in the hall', choices: [sampleChoice('Walk', 4)] }),
    sampleScene(4, {
      text: 'Together again',
      variables: [sceneOperation('var_Group', '1')],
      choices: [sampleChoice('FIN', null)],
    }),
  ],
});

const startGame = localCycleGames(story);

const read = async (phone: Phone, path: string) => (await phone.device.client.readOnce(path)).val();

describe('the holder of a sequence played alone', () => {
  it('is the player handed the phone until the group meets again', async () => {
    const { phones, gameID, close } = await startGame(['Host', 'Ana', 'Bob']);
    const [hostPhone, ana, bob] = phones;
    await allReady(phones, 1);
    await Promise.all(
      phones.map((phone) => {
        const available = phone.cycle.getEngine()!.getAvailablePlayers();
        const index = available.findIndex((player) => player.playerCode === ana.key);
        return phone.cycle.onChoiceDone(state(phone).choices[0], available[index].id, index);
      }),
    );
    await allOn(phones, 2);
    await eventually(() => phones.every((phone) => state(phone).activePlayerCode === ana.key));
    const position = ana.cycle
      .getEngine()
      ?.getPlayers()
      .players.find((player) => player.playerCode === ana.key)?.id;
    await eventually(
      async () => (await read(hostPhone, `games/${gameID}/story/soloPlayerID`)) === position,
    );
    // Only the holder waits for the scene; the others' presses are not theirs to make.
    await allReady([ana], 2);
    await eventually(async () =>
      Object.keys((await read(hostPhone, `games/${gameID}/waiting`)) ?? {}).every(
        (key) => key === ana.key,
      ),
    );
    for (const other of [hostPhone, bob]) {
      await other.cycle.onNextPressed(state(other).choices[0]);
      expect(other.cycle.disabledText()).toBe('notConcerned');
    }
    expect(state(hostPhone).currPassageId).toBe(2);
    await ana.cycle.onNextPressed(state(ana).choices[0]);
    await allOn(phones, 3);
    await allReady([ana], 3);
    await ana.cycle.onChoiceDone(state(ana).choices[0]);

    // Together again: nobody holds the sequence, the tree forgets its holder and the phones that
    // were shown none of it are told the group has met again.
    await allOn(phones, 4);
    await eventually(() => phones.every((phone) => state(phone).activePlayerCode === null));
    await eventually(
      async () => (await read(hostPhone, `games/${gameID}/story/soloPlayerID`)) === '',
    );
    expect(phones.every((phone) => state(phone).showPlayersList)).toBe(true);
    close();
  });
});
