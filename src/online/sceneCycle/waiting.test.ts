/**
 * @jest-environment node
 */
/*
 * The waiting list of a scene on several phones with real scene cycles on the local realtime
 * server: the first gate opens once every expected player is in it, a press before is told to
 * wait, and the ring of a next-button scene fills as the phones press.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import { allOn, allReady, cycleState as state, localCycleGames } from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(44, {
  title: 'Queues',
  scenes: [
    sampleScene(1, { text: 'Which door?', choices: [sampleChoice('A', 2), sampleChoice('B', 2)] }),
    sampleScene(2, { text: 'Go on', choices: [sampleChoice('Continue', 3)] }),
    sampleScene(3, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

describe('the waiting list', () => {
  it('keeps the first gate closed until every expected player is in it', async () => {
    const entry = { writes: 0, held: false, release: () => undefined as void };
    const { phones, close } = await startGame(['Host', 'Ana'], {
      // Ana's place in the list of the second scene takes its time to be written.
      wrapDb: {
        Ana: (db) => ({
          ...db,
          async set(path, value) {
            if (path.includes('/waiting/') && ++entry.writes === 2) {
              entry.held = true;
              await new Promise<void>((resolve) => (entry.release = resolve));
            }
            return db.set(path, value);
          },
        }),
      },
    });
    const [hostPhone] = phones;
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[1])));
    await eventually(() => state(hostPhone).currPassageId === 2 && entry.held);
    await eventually(() => state(hostPhone).hasChangedScene);
    expect(state(hostPhone).hasReachedWaitingPlayersSize).toBe(false);
    // A press meanwhile is told that some players are not ready yet, and counts for nothing.
    await hostPhone.cycle.onNextPressed(state(hostPhone).choices[0]);
    expect(state(hostPhone).showWaitingModal).toBe(true);
    expect(state(hostPhone).showContinueButton).toBe(true);
    entry.release();
    await allReady(phones, 2);
    hostPhone.cycle.closeWaitingModal();
    expect(state(hostPhone).showWaitingModal).toBe(false);
    close();
  });

  it("fills a next button's ring as the phones press it", async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await allReady(phones, 2);
    const [hostPhone, ana, bob] = phones;
    await hostPhone.cycle.onNextPressed(state(hostPhone).choices[0]);
    await eventually(() => Math.round(state(bob).arrowPercent) === 33);
    await ana.cycle.onNextPressed(state(ana).choices[0]);
    await eventually(() => Math.round(state(bob).arrowPercent) === 67);
    await bob.cycle.onNextPressed(state(bob).choices[0]);
    // The last press resolves the scene: the ring is full on every phone, then the game goes on.
    await allOn(phones, 3);
    close();
  });
});
