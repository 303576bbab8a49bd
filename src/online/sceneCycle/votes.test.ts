/**
 * @jest-environment node
 */
/*
 * The votes of a scene on several phones with real scene cycles on the local realtime server:
 * only the scene's own count, the host clears the earlier ones, a refused vote may be cast again,
 * and the scene resolves after its last vote even when nobody checked the emptied waiting list.
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import { allOn, allReady, cycleState as state, localCycleGames } from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(46, {
  title: 'Ballots',
  scenes: [
    sampleScene(1, { text: 'Which door?', choices: [sampleChoice('A', 2), sampleChoice('B', 2)] }),
    sampleScene(2, { text: 'The hall', choices: [sampleChoice('A', 3), sampleChoice('B', 3)] }),
    sampleScene(3, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

const votesIn = async (db: RealtimeDatabase, gameID: string) =>
  ((await db.readOnce(`choices/${gameID}`)).val() ?? {}) as Record<string, { scene?: number }>;

describe('the votes of a scene', () => {
  it("count only for the scene they answer, and the host clears the earlier scenes' ones", async () => {
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana']);
    const [hostPhone, ana] = phones;
    await allReady(phones, 1);
    // A vote that answers another scene (one left from a scene the phone showed before).
    await ana.device.client.set(`choices/${gameID}/${ana.key}`, { text: 'A', scene: 9 });
    await eventually(async () => Object.keys(await votesIn(host.client, gameID)).length === 1);
    expect(state(hostPhone).selectedChoices).toEqual([]);
    expect(state(hostPhone).showContinueButton).toBe(true);

    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[1])));
    await allReady(phones, 2);
    await eventually(async () =>
      Object.values(await votesIn(host.client, gameID)).every((vote) => vote.scene === 2),
    );
    close();
  });

  it('may be cast again when the tree refused it', async () => {
    let refusals = 1;
    const { phones, close } = await startGame(['Host', 'Ana'], {
      wrapDb: {
        Ana: (db) => ({
          ...db,
          async set(path, value) {
            if (path.startsWith('choices/') && refusals > 0) {
              refusals -= 1;
              throw new Error('permission_denied');
            }
            return db.set(path, value);
          },
        }),
      },
    });
    const [hostPhone, ana] = phones;
    await allReady(phones, 1);
    await hostPhone.cycle.onChoiceDone(state(hostPhone).choices[0]);
    await ana.cycle.onChoiceDone(state(ana).choices[0]);
    // Still in the scene's waiting list, Ana may vote again; the scene waits for her.
    expect(state(ana).showContinueButton).toBe(true);
    expect(state(hostPhone).currPassageId).toBe(1);
    await ana.cycle.onChoiceDone(state(ana).choices[0]);
    await allOn(phones, 2);
    close();
  });

  it('resolve the scene after the last one even when its phone left the list without checking', async () => {
    const { phones, close } = await startGame(['Host', 'Ana']);
    const [hostPhone, ana] = phones;
    await allReady(phones, 1);
    await hostPhone.cycle.onChoiceDone(state(hostPhone).choices[0]);
    // Ana's vote lands, and her phone leaves the waiting list without looking whether it is empty.
    const { votes, waiting } = ana.cycle.partsOf;
    expect(await votes.write({ text: 'B' })).toBe(true);
    await waiting.leave(undefined, false, false);
    expect(state(hostPhone).currPassageId).toBe(1);
    await allOn(phones, 2);
    close();
  });
});
