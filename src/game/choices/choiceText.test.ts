/*
 * Checks how a stored choice text becomes the shown text plus its highlighted words, using a fake
 * reader in place of the engine. Each row sets only the engine data it needs, and markers that
 * find no match must come back untouched.
 */
import { choiceButtonText, type ChoiceTextReader } from './choiceText';

/**
 * Without options, Ann (id 0) is active, and no variable or state exists. `states` follows the
 * order of `names`, so a third entry belongs to Cid.
 */
function reader(options: { active?: number; vars?: Record<string, number>; states?: string[][] }) {
  const names = ['Ann', 'Bob', 'Cid'];
  const players = names.map((name, index) => ({
    name,
    hasState: (state: string) => (options.states?.[index] ?? []).includes(state),
  }));
  const fake: ChoiceTextReader = {
    getActivePlayerId: () => options.active ?? 0,
    getPlayers: () => ({ players, getPlayerName: (id: number) => players[id]?.name }),
    getVariables: () => ({
      getVariableByName: (name: string) =>
        options.vars && name in options.vars ? { value: options.vars[name] } : undefined,
    }),
  };
  return fake;
}

// Lookup names differ from the markers in case: `{VAR_gold}` is looked up as `var_Gold`, and
// `{STATE_torch}` as `state_Torch`.
test.each([
  [
    'two marked words',
    'Take the $$lantern$$ and the $$key$$',
    {},
    'Take the lantern and the key',
    ['lantern', 'key'],
  ],
  ['active player', 'Follow {PLAYER}', { active: 1 }, 'Follow Bob', ['Bob']],
  [
    'variable grouped by three',
    'Pay {VAR_gold} coins',
    { vars: { var_Gold: 86400000 } },
    'Pay 86 400 000 coins',
    ['86 400 000'],
  ],
  ['missing variable stays', 'Pay {VAR_gold} coins', {}, 'Pay {VAR_gold} coins', []],
  ['state holder', 'Ask {STATE_torch}', { states: [[], [], ['state_Torch']] }, 'Ask Cid', ['Cid']],
  ['state nobody holds stays', 'Ask {STATE_torch}', {}, 'Ask {STATE_torch}', []],
  ['random marker left alone', 'Trust {RANDOM}', {}, 'Trust {RANDOM}', []],
])('%s', (_name, stored, options, text, highlights) => {
  expect(choiceButtonText(stored, reader(options))).toEqual({ text, highlights });
});

test('without an engine the text is shown as given', () => {
  expect(choiceButtonText('End $$now$$')).toEqual({ text: 'End $$now$$', highlights: [] });
});
