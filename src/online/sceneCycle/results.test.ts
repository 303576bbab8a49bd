/**
 * @jest-environment node
 */
/*
 * The result of a scene on several phones with real scene cycles on the local realtime server:
 * a phone that plays a result publishes no other, the phones a secret is hidden from take its
 * result without playing it, and the host is told when a result stalls.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually } from '../testing/localTree';

import {
  allOn,
  allReady,
  cycleState as state,
  localCycleGames,
  type Phone,
  secretOpening,
} from './testing/cycleGame';

jest.setTimeout(60_000);

const story = sampleStory(47, {
  title: 'Results',
  scenes: [
    sampleScene(1, { text: 'Which door?', choices: [sampleChoice('A', 2), sampleChoice('B', 2)] }),
    sampleScene(2, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
    ...secretOpening(10),
    sampleScene(12, {
      text: 'Inside the secret',
      choices: [sampleChoice('Open', 2), sampleChoice('Close', 2)],
    }),
  ],
});

const startGame = localCycleGames(story);

const resultIn = async (phone: Phone, gameID: string) =>
  (await phone.device.client.readOnce(`games/${gameID}/shouldPlayedFeedbackAnimation`)).val();

describe('the result of a scene', () => {
  it('is published once: a phone that plays it publishes no other, the host neither', async () => {
    const { phones, gameID, close } = await startGame(['Host', 'Ana'], {
      holdResults: ['Host', 'Ana'],
    });
    const [hostPhone] = phones;
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await eventually(() => phones.every((phone) => state(phone).shouldPlayedFeedbackAnimation));
    expect(await resultIn(hostPhone, gameID)).toBe(0);
    // The rules would let the host's write through: its own phone holds it back.
    hostPhone.cycle.partsOf.results.publish({ text: 'B' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await resultIn(hostPhone, gameID)).toBe(0);
    expect(phones.every((phone) => state(phone).choiceTimerSelect === 0)).toBe(true);
    close();
  });

  it("reaches the phones a secret is hidden from without playing there, and the holder's goes on", async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob'], { startScene: 10 });
    const [hostPhone, ana, bob] = phones;
    await allReady(phones, 10);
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
    await allReady([ana], 12);
    ana.holdsResults = true;
    await ana.cycle.onChoiceDone(state(ana).choices[1]);
    await eventually(() => phones.every((phone) => state(phone).lastSelectedChoiceIndex === 1));
    expect(state(ana).shouldPlayedFeedbackAnimation).toBe(true);
    for (const hidden of [hostPhone, bob]) {
      expect(state(hidden).shouldPlayedFeedbackAnimation).toBe(false);
      expect(state(hidden).choiceTimerSelect).toBe(-1);
    }
    // The holder watches the result through and acknowledges it alone; her phone advances.
    await ana.cycle.onChoiceDone(state(ana).choices[1]);
    await allOn(phones, 2);
    close();
  });

  it('shows the host the loading problem when a result stalls, and only the host', async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob'], {
      holdResults: ['Bob'],
      timing: { loadingProblemMs: 300 },
    });
    const [hostPhone, ana] = phones;
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await eventually(() => state(hostPhone).showBugLoadingModal);
    expect(state(hostPhone).currPassageId).toBe(1);
    expect(state(ana).showBugLoadingModal).toBe(false);
    hostPhone.cycle.closeBugLoadingModal();
    expect(state(hostPhone).showBugLoadingModal).toBe(false);
    close();
  });
});
