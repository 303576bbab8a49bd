/**
 * @jest-environment node
 */
/*
 * Players drawn at random on several phones with real scene cycles on the local realtime server:
 * every phone shows the host's draw, also one that reaches the scene after the draw came in.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import {
  allOn,
  allReady,
  cycleState as state,
  localCycleGames,
  type Phone,
} from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(42, {
  title: 'Draws',
  scenes: [
    sampleScene(1, { text: 'Before the draw', choices: [sampleChoice('Go', 2)] }),
    sampleScene(2, { text: '{RANDOM} opens the door', choices: [sampleChoice('Next', 3)] }),
    sampleScene(3, { text: 'The door is open', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

/** The player's name as this phone's engine gives it (its own carries the "you" label). */
const nameOn = (phone: Phone, of: Phone) =>
  phone.cycle
    .getEngine()
    ?.getPlayers()
    .players.find((player) => player.playerCode === of.key)?.name ?? '';

describe('a player drawn at random', () => {
  it("shows the host's draw on every phone, also one that reaches the scene after it", async () => {
    // Each engine draws alike by itself; only the host's draw, the last player, counts.
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana', 'Bob'], {
      slowStep: { Ana: 700 },
      onEngine: (name, engine) => {
        engine.getRandomPlayer = () => (name === 'Host' ? 2 : 0);
      },
    });
    const [, ana, bob] = phones;
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    // The draw is in the tree before Ana's slow step has shown the scene.
    await eventually(
      async () => (await host.client.readOnce(`games/${gameID}/story/randomPlayerID`)).val() === 2,
    );
    expect(state(ana).currPassageId).toBe(1);
    await allOn(phones, 2);
    await eventually(() =>
      phones.every((phone) => state(phone).text === `${nameOn(phone, bob)} opens the door`),
    );
    for (const phone of phones) expect(phone.cycle.getEngine()?.getActivePlayerId()).toBe(2);

    // A scene without a draw empties the host's last one (to the empty text).
    await allReady(phones, 2);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await allOn(phones, 3);
    await eventually(
      async () => (await host.client.readOnce(`games/${gameID}/story/randomPlayerID`)).val() === '',
    );
    expect(state(ana).text).toBe('The door is open');
    close();
  });
});
