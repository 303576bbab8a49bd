/**
 * @jest-environment node
 */
/*
 * Several phones, each with its own scene cycle, its own engine and its own SDK client, playing
 * small stories against the local realtime server and its access rules.
 */
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { eventually, refused } from '../testing/localTree';

import {
  allReady,
  cycleState,
  type Phone,
  sceneOperation,
  localCycleGames,
  secretMarkerScene,
} from './testing/cycleGame';

jest.setTimeout(60_000);

const STORY_ID = 31;

const GOLD_ABOVE_5 = { firstOperand: 'var_Gold', secondOperand: '>', thirdOperand: '5' };

/**
 * 1: a vote between A (to 2) and B (to 3), and C, offered once the scene's own operation has set
 * the gold; 2 and 3 end; 4: a countdown whose default is Y.
 */
const story = sampleStory(STORY_ID, {
  scenes: [
    sampleScene(1, {
      variables: [
        {
          firstOperand: 'var_Gold',
          secondOperand: '=',
          thirdOperand: '10',
          tag: null,
          forState: null,
        },
      ],
      choices: [
        sampleChoice('A', 2),
        sampleChoice('B', 3),
        sampleChoice('C', 3, { drawConditions: [GOLD_ABOVE_5] }),
      ],
    }),
    sampleScene(2, { text: 'Side A', choices: [sampleChoice('FIN', null)] }),
    sampleScene(3, { text: 'Side B', choices: [sampleChoice('FIN', null)] }),
    sampleScene(4, {
      timer: 2,
      timerSelect: 1,
      choices: [sampleChoice('X', 2), sampleChoice('Y', 5)],
    }),
    sampleScene(5, { text: 'Typed', choiceType: 'textbox', choices: [sampleChoice('Go', 6)] }),
    sampleScene(6, { text: 'Go on', choices: [sampleChoice('Continue', 3)] }),
    secretMarkerScene(7, 8),
    sampleScene(8, {
      text: 'The secret is over',
      variables: [sceneOperation('var_SequenceSecrete', '0')],
      choices: [sampleChoice('FIN', null)],
    }),
    sampleScene(9, { text: 'Before the secret', choices: [sampleChoice('Listen', 7)] }),
    sampleScene(10, {
      text: 'One goes on alone',
      variables: [sceneOperation('var_Group', '0')],
      choices: [sampleChoice('Walk', 11)],
    }),
    sampleScene(11, {
      text: 'Still alone',
      choiceType: 'textbox',
      choices: [sampleChoice('Answer', 12)],
    }),
    sampleScene(12, {
      text: 'Together again',
      variables: [sceneOperation('var_Group', '1')],
      choices: [sampleChoice('A', 2), sampleChoice('B', 3)],
    }),
    sampleScene(13, { text: 'Before the split', choices: [sampleChoice('Split', 10)] }),
  ],
});

const startGame = localCycleGames(story);
const state = cycleState;

describe('online scene cycle on the local server', () => {
  it('resolves simultaneous last votes that tie to one winner on every phone, then ends', async () => {
    const { phones, gameID, host } = await startGame(['Host', 'Ana']);
    await allReady(phones, 1);
    const [a, b] = phones;
    const choices = state(a).choices;
    // Both last votes at once: both phones find the waiting list empty and publish.
    await Promise.all([a.cycle.onChoiceDone(choices[0]), b.cycle.onChoiceDone(choices[1])]);
    await eventually(() => phones.every((p) => state(p).currPassageId > 1), 8000);
    const scenes = phones.map((p) => state(p).currPassageId);
    expect(new Set(scenes).size).toBe(1);
    expect([2, 3]).toContain(scenes[0]);

    // The end scene: its FIN choice wins, every phone plays it and the host writes the end.
    await allReady(phones, scenes[0]);
    await Promise.all(phones.map((p) => p.cycle.onChoiceDone(state(p).choices[0])));
    await eventually(() => phones.every((p) => p.ended), 8000);
    await eventually(async () => !(await host.client.readOnce(`games/${gameID}/status`)).exists());
    phones.forEach((p) => p.cycle.close());
  });

  it("applies the first scene's operations of a game fresh from the lobby on every phone", async () => {
    const { phones } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    for (const phone of phones) {
      expect(state(phone).choices.map((choice) => choice.text)).toEqual(['A', 'B', 'C']);
      expect(phone.cycle.getEngine()?.getVariables().getVariableByName('var_Gold')?.value).toBe(10);
    }
    phones.forEach((p) => p.cycle.close());
  });

  it('ends a countdown on every phone at once with the default choice, then takes a typed answer', async () => {
    const { phones } = await startGame(['Host', 'Ana', 'Bob'], { startScene: 4 });
    await eventually(() => phones.every((p) => state(p).currPassageId === 4), 8000);
    // Nobody votes: every phone's countdown ends and leaves; the result is the default choice Y.
    await eventually(() => phones.every((p) => state(p).currPassageId === 5), 10_000);
    await allReady(phones, 5);
    const answers = ['first', 'second', 'third'];
    await Promise.all(phones.map((p, i) => p.cycle.submitTextbox(answers[i])));
    await eventually(() => phones.every((p) => state(p).currPassageId === 6), 8000);
    phones.forEach((p) => p.cycle.close());
  });

  it('reads a pointer again that arrived while the phone was still showing a scene', async () => {
    const { phones } = await startGame(['Host', 'Ana'], { slowStep: { Ana: 700 } });
    await allReady(phones, 1);
    const [hostPhone, ana] = phones;
    await Promise.all([
      hostPhone.cycle.onChoiceDone(state(hostPhone).choices[0]),
      ana.cycle.onChoiceDone(state(ana).choices[0]),
    ]);
    // The host is on scene 2 and writes its record while Ana is still stepping.
    await eventually(() => state(hostPhone).currPassageId === 2, 8000);
    expect(state(ana).currPassageId).toBe(1);
    await allReady(phones, 2);
    expect(state(ana).passageNumber).toBe(2);
    phones.forEach((p) => p.cycle.close());
  });

  it('keeps the first published result of a scene; the host clears it and any member votes out only its own', async () => {
    const { phones, gameID } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    const [hostPhone, ana, bob] = phones;
    // Only the rules are checked here. The host's display of scene 1 removed the result without
    // waiting; that removal may still be on its way and would clear Ana's result before Bob's
    // write, which would then rightly be allowed. One connection's writes land in order, so the
    // host's own awaited clearing lands after it.
    phones.forEach((p) => p.cycle.close());
    const path = `games/${gameID}/shouldPlayedFeedbackAnimation`;
    await hostPhone.device.client.set(path, null);
    await ana.device.client.set(path, 1);
    await refused(bob.device.client.set(path, 0));
    await refused(bob.device.client.remove(`choices/${gameID}/${ana.key}`));
    expect((await hostPhone.device.client.readOnce(path)).val()).toBe(1);
    await hostPhone.device.client.set(path, null);
  });

  it('takes up a game after a secret: the holder plays on alone and nobody hides the scenes', async () => {
    const { phones, gameID, host, reopen } = await startGame(['Host', 'Ana', 'Bob'], {
      startScene: 9,
    });
    await allReady(phones, 9);
    await Promise.all(phones.map((p) => p.cycle.onChoiceDone(state(p).choices[0])));
    await eventually(() => phones.every((p) => state(p).currPassageId === 7), 8000);
    const holder = phones.find((p) => state(p).activePlayerCode === p.key) as Phone;
    expect(phones.filter((p) => p !== holder).every((p) => p.cycle.isHiddenSecret)).toBe(true);
    await eventually(() => state(holder).hasChangedScene && state(holder).showContinueButton);
    await holder.cycle.onNextPressed(state(holder).choices[0]);
    await eventually(() => phones.every((p) => state(p).currPassageId === 8), 8000);
    const story = async (field: string) =>
      (await host.client.readOnce(`games/${gameID}/story/${field}`)).val();
    await eventually(async () => (await story('secretPlayerID')) === '');
    expect(await story('soloPlayerID')).toBe(
      holder.cycle
        .getEngine()
        ?.getPlayers()
        .players.find((p) => p.playerCode === holder.key)?.id,
    );

    const other = reopen(phones.find((p) => p !== holder && p.key !== phones[0].key) as Phone);
    await eventually(() => state(other).status === 'playing' && state(other).currPassageId === 8);
    expect(state(other).secretSequence).toBe(false);
    expect(other.cycle.isHiddenSecret).toBe(false);
    expect(state(other).activePlayerCode).toBe(holder.key);
    phones.forEach((p) => p.cycle.close());
  });

  it('meets again after a sequence played alone, without a player who left during it', async () => {
    const { phones, gameID, reopen } = await startGame(['Host', 'Ana', 'Bob'], {
      startScene: 13,
    });
    await allReady(phones, 13);
    await Promise.all(phones.map((p) => p.cycle.onChoiceDone(state(p).choices[0])));
    await eventually(() => phones.every((p) => state(p).currPassageId === 10), 8000);
    const holder = phones.find((p) => state(p).activePlayerCode === p.key) as Phone;
    const leaver = phones[2] === holder ? phones[1] : phones[2];
    // The third one takes the game up again, while the sequence is played alone.
    const other = phones.find((p) => p !== holder && p !== leaver) as Phone;
    const back = reopen(other);
    await eventually(() => state(back).status === 'playing' && state(back).currPassageId === 10);
    expect(state(back).activePlayerCode).toBe(holder.key);
    const staying = phones.filter((p) => p !== leaver);
    await allReady([holder], 10);
    await holder.cycle.onChoiceDone(state(holder).choices[0]);
    await eventually(() => phones.every((p) => state(p).currPassageId === 11), 8000);

    // It leaves from its menu: its screen stays open until it has left.
    await leaver.cycle.quitGame();
    expect(state(leaver).status).toBe('gone');
    await eventually(() => staying.every((p) => state(p).departed.includes(leaver.key)));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const logouts = await leaver.device.client.readOnce(`playersLogout/${gameID}`);
    expect(Object.values(logouts.val() ?? {})).toEqual([
      expect.objectContaining({ playerID: leaver.key }),
    ]);
    leaver.cycle.close();
    await allReady([holder], 11);
    await holder.cycle.submitTextbox('alone');

    await allReady(staying, 12);
    await Promise.all(staying.map((p, i) => p.cycle.onChoiceDone(state(p).choices[i])));
    await eventually(() => staying.every((p) => [2, 3].includes(state(p).currPassageId)), 8000);
    staying.forEach((p) => p.cycle.close());
  });

  it('goes on without a player who left the running game', async () => {
    const { phones, gameID } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    const [hostPhone, ana, bob] = phones;
    // Bob leaves while still in the waiting list; his record stays for a rejoin.
    expect(await bob.device.manager.handleQuitGame(bob.key, gameID, state(bob).host, 102)).toBe(
      true,
    );
    bob.cycle.close();
    await eventually(() => state(hostPhone).departed.includes(bob.key));
    await hostPhone.cycle.onChoiceDone(state(hostPhone).choices[1]);
    await ana.cycle.onChoiceDone(state(ana).choices[1]);
    await eventually(() => [hostPhone, ana].every((p) => state(p).currPassageId === 3), 8000);
    hostPhone.cycle.close();
    ana.cycle.close();
  });
});
