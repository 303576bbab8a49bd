/*
 * Compares `serialiseRecord` with the longer way through `normaliseRecord`, which is the reference
 * for both texts and errors. The first table holds accepted records, some clean enough to be
 * serialised as they stand and others that need the copy, and both ways must give the same text.
 * The second holds refused records, and both ways must give the same message. No expected text is
 * written out, so the tests tell whether the two ways agree, not what the text should be.
 */
import { sampleChoice, sampleScene } from '../testing/sampleStory';

import { normaliseRecord, StoryRecordError } from './normaliseRecord';
import { serialiseRecord } from './serialiseRecord';
import type { StoryRecordType } from './storySchema';

/** The text of the clean copy, made the long way. */
const copyText = (type: StoryRecordType, value: unknown) =>
  JSON.stringify(normaliseRecord(type, value, 'full'));

/**
 * Hands back what `run` throws, so that the errors of two calls can be compared.
 */
function errorOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Outside the try block, since the catch would otherwise return this error as if `run` had
  // thrown it.
  throw new Error('no error thrown');
}

/**
 * `JSON.stringify` on an instance writes `{"replaced":true}` instead of its fields. A class method
 * is not enumerable, so the walk over the keys does not meet `toJSON`, and the check of the
 * prototype has to turn the object away.
 */
class SceneLike {
  number = 1;
  toJSON() {
    return { replaced: true };
  }
}

describe('serialiseRecord', () => {
  const { number: _number, ...sceneWithoutNumber } = sampleScene(1);
  // When the fields at the end of the schema are missing, no key that the walk meets is out of
  // place; only its closing `index === count` sends the record to the copy.
  const { timerSelect: _t, information: _i, ...sceneWithoutLastFields } = sampleScene(1);
  // Two rows fail the quick check in less plain ways. A `timer` of undefined is still a key, and
  // its value is neither null nor a whole number. The key 7 is walked first wherever it was
  // written, as whole-number keys precede the others, so it meets the name of the first field.
  it.each<[string, StoryRecordType, unknown]>([
    ['a clean scene', 'Scene', sampleScene(1, { text: 'é " \\ \n \ud800 💡' })],
    [
      'a clean scene with every list and link filled',
      'Scene',
      sampleScene(2, {
        image: { fullscreen: true },
        information: { type: 'hint', text: 'Hint' },
        essentials: [{ type: 'clue', number: 1, text: 'Card' }],
        choices: [sampleChoice('A', 3, { randomScenes: [{ sceneLink: 3, proba: 100 }] })],
        variables: [
          {
            firstOperand: 'var_Gold',
            secondOperand: '+',
            thirdOperand: '1',
            tag: 'forState',
            forState: { stateName: 'state_A', value: '1' },
          },
        ],
      }),
    ],
    ['a scene with a server extra', 'Scene', { ...sampleScene(1), id: 99 }],
    [
      'a choice with a server extra',
      'Scene',
      sampleScene(1, { choices: [{ ...sampleChoice('A', 2), x: 1 }] }),
    ],
    [
      'a link with a server extra',
      'Scene',
      sampleScene(1, { image: { fullscreen: false, id: 3 } }),
    ],
    ['fields in another order', 'Scene', { ...sceneWithoutNumber, number: 1 }],
    ['the last fields missing', 'Scene', sceneWithoutLastFields],
    ['a list sent as null', 'Scene', sampleScene(1, { choices: null })],
    [
      'optional fields and lists missing',
      'Scene',
      {
        number: 1,
        title: 'T',
        text: '',
        choiceType: 'normal',
        ambianceStop: false,
        musicStop: false,
      },
    ],
    ['an optional field given as undefined', 'Scene', sampleScene(1, { timer: undefined })],
    [
      'a record without a prototype',
      'Information',
      Object.assign(Object.create(null), { type: 'hint', text: 'x' }),
    ],
    [
      'an object of a class with its own serialisation',
      'Scene',
      Object.assign(new SceneLike(), sampleScene(1)),
    ],
    ['a number key among the fields', 'Information', { type: 'hint', text: 'x', 7: 'y' }],
    [
      'a record with dates',
      'StoryInfo',
      {
        id: 1,
        title: '',
        resume: '',
        intro: '',
        nbPlayerMin: 1,
        nbPlayerMax: 2,
        averageTime: '',
        idCover: 1,
        globalVars: null,
        fileName: '',
        sourceFileName: '',
        created: '2024',
        updated: '2024',
        nbStart: 0,
        published: true,
        version: '1',
        count: 0,
        type: 'story',
      },
    ],
  ])('writes the text of the clean copy for %s', (_case, type, value) => {
    // Comparing texts also compares the order of the keys, which `toEqual` on objects would let
    // pass.
    expect(serialiseRecord(type, value)).toBe(copyText(type, value));
  });

  it.each<[string, unknown]>([
    ['a scene that is a list', [sampleScene(1)]],
    ['a required text that is null', sampleScene(1, { text: null })],
    ['a number that is not whole', sampleScene(1.5)],
    ['a flag given as 0', sampleScene(1, { musicStop: 0 })],
    ['a missing required field', sceneWithoutNumber],
    [
      'a link deep inside given as a text',
      sampleScene(1, {
        choices: [
          sampleChoice('A', 2, {
            conditions: [
              {
                firstOperand: 'var_X',
                secondOperand: '=',
                thirdOperand: '1',
                linkTrue: '1',
                linkFalse: 2,
              },
            ],
          }),
        ],
      }),
    ],
  ])('refuses %s with the error that names the field', (_case, value) => {
    // Not the default, which would be `Scene`, so equal messages also show that the path is handed
    // on.
    const path = 'Story.scenes[4]';
    const expected = errorOf(() => normaliseRecord('Scene', value, 'full', path));
    const actual = errorOf(() => serialiseRecord('Scene', value, path));
    // Equal messages are not enough: a `TypeError` thrown alike by both ways would pass without
    // this line.
    expect(actual).toBeInstanceOf(StoryRecordError);
    expect(actual.message).toBe(expected.message);
  });
});
