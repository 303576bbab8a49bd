/**
 * @jest-environment node
 */
/*
 * The countdown of a timed scene on several phones with real scene cycles on the local realtime
 * server: it rings each second, ends on every phone, and the scene goes the way of the votes.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import {
  allOn,
  allReady,
  cycleState as state,
  localCycleGames,
  secretOpening,
} from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(41, {
  title: 'Clocks',
  scenes: [
    sampleScene(1, {
      text: 'Quick!',
      timer: 3,
      timerSelect: 0,
      choices: [sampleChoice('X', 2), sampleChoice('Y', 3)],
    }),
    sampleScene(2, { text: 'X side', choices: [sampleChoice('FIN', null)] }),
    sampleScene(3, { text: 'Y side', choices: [sampleChoice('FIN', null)] }),
    ...secretOpening(10),
    sampleScene(12, {
      text: 'Quick, alone!',
      timer: 3,
      choices: [sampleChoice('X', 2), sampleChoice('Y', 3)],
    }),
  ],
});

const startGame = localCycleGames(story);

describe('a countdown', () => {
  it('rings each second, then ends on every phone with the majority of the votes', async () => {
    const rings: Record<string, number> = { Host: 0, Ana: 0, Bob: 0 };
    const ring = (name: string) => ({ playTimerSound: () => (rings[name] += 1) });
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob'], {
      deps: { Host: ring('Host'), Ana: ring('Ana'), Bob: ring('Bob') },
      // Long enough for the votes to land before the end.
      timing: { tickMs: 300 },
    });
    await allReady(phones, 1);
    for (const phone of phones) expect(state(phone).timerSeconds).toBe(3);
    // Two vote for Y; nobody for X, the scene's selected choice; the third lets the time run.
    const [hostPhone, ana] = phones;
    await Promise.all(
      [hostPhone, ana].map((phone) => phone.cycle.onChoiceDone(state(phone).choices[1])),
    );
    await allOn(phones, 3);
    // Two rings each before the end: at 2 and at 1 second left.
    expect(rings).toEqual({ Host: 2, Ana: 2, Bob: 2 });
    for (const phone of phones) expect(state(phone).timerSeconds).toBeNull();
    close();
  });

  it("draws no ring on the phones a secret's countdown is hidden from, and ends there too", async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob'], { startScene: 10 });
    await allReady(phones, 10);
    const [hostPhone, ana, bob] = phones;
    await Promise.all(
      phones.map((phone) => {
        const available = phone.cycle.getEngine()!.getAvailablePlayers();
        const index = available.findIndex((player) => player.playerCode === ana.key);
        return phone.cycle.onChoiceDone(state(phone).choices[0], available[index].id, index);
      }),
    );
    await allOn(phones, 11);
    await allReady([ana], 11);
    await ana.cycle.onNextPressed(state(ana).choices[0]);
    await allOn(phones, 12);
    await eventually(() => state(ana).timerSeconds === 3);
    expect(hostPhone.cycle.isHiddenSecret).toBe(true);
    for (const phone of [hostPhone, bob]) expect(state(phone).timerSeconds).toBeNull();
    // Nobody answers: the holder's countdown ends on its first choice.
    await allOn(phones, 2);
    close();
  });
});
