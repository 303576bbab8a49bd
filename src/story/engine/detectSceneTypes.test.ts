/*
 * Checks how a scene's layout and answer kind are derived from its text, pictures, countdown and
 * choices. Small built scenes come first and pin the order in which the layout rules win over one
 * another. The stored fixture story is then run through the same two functions, to make sure it
 * still contains an example of each kind they can return.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Scene, StoryData } from '../database/storySchema';
import { sampleChoice, sampleImage, sampleScene } from '../testing/sampleStory';

import { ChoiceTypeEnum } from './ChoiceTypeEnum';
import { detectChoiceType, detectScreenType } from './detectSceneTypes';
import { ScreenType } from './ScreenType';

/**
 * The scenes built here carry the number 4, so a sample picture belongs to them when its third
 * argument is 4.
 */
const scene = (extra: Record<string, unknown>) => sampleScene(4, extra) as unknown as Scene;
/**
 * Gives plain media lists rather than an index by scene, so pictures are found by filtering on the
 * scene number.
 */
const data = (...images: ReturnType<typeof sampleImage>[]): StoryData => ({
  id: 1,
  imagesData: images,
  soundsData: [],
  eventsData: [],
});
const none = data();

describe('detectScreenType', () => {
  // The cases follow the order of the rules: secret phrases beat hand-the-phone phrases, which
  // beat pictures and countdowns, which beat a single continue choice. A countdown counts by being
  // present, not by its size, so 0 seconds still gives TIMER. With several pictures the first one
  // decides, so a full-screen second picture leaves the layout at NORMAL_IMAGE. Phrases and
  // continue texts are matched with their exact case and spaces.
  it.each<[string, Record<string, unknown>, StoryData | null, ScreenType]>([
    [
      'a secret phrase',
      { text: 'Well. The following sequence is only for {PLAYER}.' },
      none,
      ScreenType.SECRET,
    ],
    [
      'the French secret phrase with its space',
      { text: "Cette séquence ne s'adresse qu'à Ann" },
      none,
      ScreenType.SECRET,
    ],
    [
      'that phrase without its space',
      { text: "Cette séquence ne s'adresse qu'à" },
      none,
      ScreenType.STANDARD,
    ],
    [
      'secret and hand-the-phone phrases',
      { text: 'Hand the phone. This sequence is only for you' },
      none,
      ScreenType.SECRET,
    ],
    [
      'a hand-the-phone phrase',
      { text: 'Passez le téléphone à {PLAYER}' },
      none,
      ScreenType.CHANGE,
    ],
    ['a phrase in another case', { text: 'hand the phone' }, none, ScreenType.STANDARD],
    [
      'a full-screen picture and a countdown',
      { timer: 20 },
      data(sampleImage(1, 1, 4, true)),
      ScreenType.IMAGE_TIMER,
    ],
    ['a countdown of 0 seconds', { timer: 0 }, none, ScreenType.TIMER],
    ['a full-screen picture', {}, data(sampleImage(1, 1, 4, true)), ScreenType.FULLSCREEN_IMAGE],
    [
      'two pictures, the first not full-screen',
      {},
      data(sampleImage(1, 1, 4), sampleImage(2, 1, 4, true)),
      ScreenType.NORMAL_IMAGE,
    ],
    ['a picture of another scene', {}, data(sampleImage(1, 1, 5, true)), ScreenType.STANDARD],
    ['no media record', {}, null, ScreenType.STANDARD],
    ['a single "Continue"', { choices: [sampleChoice('Continue', 5)] }, none, ScreenType.POOLP],
    ['a single "continuer"', { choices: [sampleChoice('continuer', 5)] }, none, ScreenType.POOLP],
    ['a single "CONTINUE"', { choices: [sampleChoice('CONTINUE', 5)] }, none, ScreenType.STANDARD],
    [
      'a single "Continue "',
      { choices: [sampleChoice('Continue ', 5)] },
      none,
      ScreenType.STANDARD,
    ],
    [
      'two choices, one "Continue"',
      { choices: [sampleChoice('Continue', 5), sampleChoice('Stop', 6)] },
      none,
      ScreenType.STANDARD,
    ],
    [
      'a picture and a single "Continue"',
      { choices: [sampleChoice('Continue', 5)] },
      data(sampleImage(1, 1, 4)),
      ScreenType.NORMAL_IMAGE,
    ],
  ])('%s', (_name, extra, storyData, expected) => {
    expect(detectScreenType(scene(extra), storyData)).toBe(expected);
  });
});

describe('detectChoiceType', () => {
  // The match is exact, so "Normal" with a capital and the empty text both fall through to PLAYER,
  // like any unknown text.
  it.each<[string, ChoiceTypeEnum]>([
    ['normal', ChoiceTypeEnum.NORMAL],
    ['random', ChoiceTypeEnum.RANDOM],
    ['textbox', ChoiceTypeEnum.TEXTBOX],
    ['Normal', ChoiceTypeEnum.PLAYER],
    ['player', ChoiceTypeEnum.PLAYER],
    ['', ChoiceTypeEnum.PLAYER],
  ])('maps %p', (choiceType, expected) => {
    expect(detectChoiceType(choiceType)).toBe(expected);
  });

  // The fixture test below compares bare numbers, so renumbering a member would change what its
  // lists mean.
  it('keeps the numbers of both enumerations', () => {
    expect([
      ChoiceTypeEnum.NORMAL,
      ChoiceTypeEnum.TEXTBOX,
      ChoiceTypeEnum.PLAYER,
      ChoiceTypeEnum.RANDOM,
    ]).toEqual([0, 1, 2, 3]);
    expect(ScreenType.SECRET).toBe(8);
    expect(ScreenType.IMAGE_TIMER).toBe(7);
    expect(ScreenType.NONE).toBe(0);
  });
});

describe('the fixture story of every kind of scene', () => {
  const fixtures = path.join(__dirname, '../../../server/localApi/fixtures/stories');
  const read = (name: string) => JSON.parse(readFileSync(path.join(fixtures, name), 'utf8'));
  const media = read('2-media.json');
  const storyData: StoryData = {
    id: 2,
    imagesData: media.images,
    soundsData: media.sounds,
    eventsData: [],
  };

  // Both languages are read against the same media file, so the scene numbers of each must agree
  // with the pictures' passage ids.
  it.each(['fr', 'en'])('has every screen type and choice type in %s', (lang) => {
    const scenes: Scene[] = read(`2-${lang}.json`).scenes;
    const screenTypes = new Set(scenes.map((item) => detectScreenType(item, storyData)));
    const choiceTypes = new Set(scenes.map((item) => detectChoiceType(item.choiceType)));
    // The default sort compares numbers as text, which gives the right order here because each has
    // a single digit. 0 (NONE) is absent because the detection has no path that returns it.
    expect([...screenTypes].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...choiceTypes].sort()).toEqual([0, 1, 2, 3]);
    // This looks at the media file itself, not at the detection: the fixture must offer these four
    // sound types and no others.
    expect(new Set(media.sounds.map((sound: { type: string }) => sound.type))).toEqual(
      new Set(['sfx', 'loop', 'music', 'ambiance']),
    );
  });
});
