/**
 * @jest-environment node
 */
/*
 * The arrival list of a scene on several phones with real scene cycles on the local realtime
 * server: the second gate opens once every phone has reached the scene, on a phone whose display
 * is still under way when the others arrive too, and the host clears the list.
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import { allReady, cycleState as state, localCycleGames } from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(45, {
  title: 'Arrivals',
  scenes: [
    sampleScene(1, { text: 'Which door?', choices: [sampleChoice('A', 2), sampleChoice('B', 2)] }),
    sampleScene(2, { text: 'The hall', choices: [sampleChoice('A', 3), sampleChoice('B', 3)] }),
    sampleScene(3, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

/** Ana's place in the waiting list of her second scene is held until released. */
function heldSecondPlace() {
  const entry = { writes: 0, held: false, release: () => undefined as void };
  const wrap = (db: RealtimeDatabase): RealtimeDatabase => ({
    ...db,
    async set(path, value) {
      if (path.includes('/waiting/') && ++entry.writes === 2) {
        entry.held = true;
        await new Promise<void>((resolve) => (entry.release = resolve));
      }
      return db.set(path, value);
    },
  });
  return { entry, wrap };
}

describe('the arrival list', () => {
  it('opens the second gate of a phone still showing the scene when the last phone arrives', async () => {
    const { entry, wrap } = heldSecondPlace();
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana'], {
      wrapDb: { Ana: wrap },
    });
    const [hostPhone, ana] = phones;
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    // Both have arrived and the host has cleared the list while Ana's display still runs.
    await eventually(() => entry.held && state(hostPhone).hasChangedScene);
    await eventually(
      async () => !(await host.client.readOnce(`games/${gameID}/hasChangedScene`)).exists(),
    );
    expect(state(ana).hasChangedScene).toBe(false);
    entry.release();
    // Her gates open by themselves: nobody has to press to be told to wait.
    await allReady(phones, 2);
    expect(state(ana).showWaitingModal).toBe(false);
    close();
  });
});
