/**
 * @jest-environment node
 */
/*
 * Players leaving a running game, on several phones with real scene cycles on the local realtime
 * server: one who comes back counts again, and the host leaving ends the game for everyone.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import { allOn, allReady, cycleState as state, localCycleGames } from './testing/cycleGame';

jest.setTimeout(60_000);

/**
 * Both doors lead to scene 2, so the passage reached does not depend on which vote wins, even with
 * Bob choosing B against two votes for A.
 */
const story = sampleStory(49, {
  title: 'Doors',
  scenes: [
    sampleScene(1, { text: 'Which door?', choices: [sampleChoice('A', 2), sampleChoice('B', 2)] }),
    sampleScene(2, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

describe('leaving a running game', () => {
  it('lets a player who left come back from their phone, and counts them again', async () => {
    const { phones, gameID, reopen, close } = await startGame(['Host', 'Ana', 'Bob']);
    const [hostPhone, ana, bob] = phones;
    await allReady(phones, 1);
    await bob.cycle.quitGame();
    // Needs no polling: `quitGame` awaits `backToLibrary`, which sets the status before it
    // returns. The other phones hear of it through `playersLogout`, hence the wait that follows.
    expect(state(bob).status).toBe('gone');
    await eventually(() => [hostPhone, ana].every((p) => state(p).departed.includes(bob.key)));

    // The reopened phone finds its own record on its first reading of `playersLogout` and removes
    // it. From here on `back` plays for Bob, as the cycle behind `bob` stays gone.
    const back = reopen(bob);
    await eventually(async () => {
      const logouts = (await hostPhone.device.client.readOnce(`playersLogout/${gameID}`)).val();
      return logouts === null;
    });
    await eventually(() => [hostPhone, ana].every((p) => state(p).departed.length === 0));
    const playing = [hostPhone, ana, back];
    await allReady(playing, 1);
    // The scene waits for his vote again.
    await Promise.all([hostPhone, ana].map((p) => p.cycle.onChoiceDone(state(p).choices[0])));
    // Nothing is expected to happen here, so there is no condition to poll for: the pause gives a
    // premature advance time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(state(hostPhone).currPassageId).toBe(1);
    await back.cycle.onChoiceDone(state(back).choices[1]);
    await allOn(playing, 2);
    close();
  });

  it('ends the game for every phone when the host leaves', async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    await phones[0].cycle.quitGame();
    // Only the host calls `quitGame`; the others reach "gone" through their own listeners.
    await eventually(() => phones.every((phone) => state(phone).status === 'gone'));
    close();
  });
});
