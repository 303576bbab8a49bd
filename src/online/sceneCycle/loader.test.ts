/**
 * @jest-environment node
 */
/*
 * Opening the game on phones with real scene cycles on the local realtime server: a screen
 * opened on a running game builds its engine at the host's scene from the shared state, without
 * applying that scene's operations a second time, and reads the scene state again on request.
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

const addGold = {
  firstOperand: 'var_Gold',
  secondOperand: '+',
  thirdOperand: '5',
  tag: null,
  forState: null,
};

const story = sampleStory(52, {
  title: 'Gold',
  scenes: [
    sampleScene(1, { text: 'The gate', variables: [addGold], choices: [sampleChoice('On', 2)] }),
    sampleScene(2, { text: 'The vault', variables: [addGold], choices: [sampleChoice('On', 3)] }),
    sampleScene(3, { text: 'The end', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

const gold = (phone: Phone) =>
  phone.cycle.getEngine()?.getVariables().getVariableByName('var_Gold')?.value;

describe('opening the game', () => {
  it('takes up a running game from the shared state, its scene operations applied once', async () => {
    const { phones, reopen, close } = await startGame(['Host', 'Ana']);
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
    await allReady(phones, 2);
    expect(phones.map(gold)).toEqual([10, 10]);
    const back = reopen(phones[1]);
    await eventually(() => state(back).status === 'playing' && state(back).currPassageId === 2);
    expect(gold(back)).toBe(10);
    await allReady([phones[0], back], 2);
    await Promise.all(
      [phones[0], back].map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])),
    );
    await allOn([phones[0], back], 3);
    close();
  });

  it('reads the scene state again on coming back to the foreground, without showing the scene twice', async () => {
    const { phones, close } = await startGame(['Host', 'Ana']);
    const [, ana] = phones;
    await allReady(phones, 1);
    await ana.cycle.resync();
    expect(state(ana).passageNumber).toBe(1);
    expect(state(ana).hasChangedScene).toBe(true);
    close();
  });
});
