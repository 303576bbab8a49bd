/** @jest-environment node */
import { sampleChoice, sampleScene, sampleStory } from '../testing/sampleStory';

import { StoryReader } from './StoryReader';
import { createEngineHarness, type EngineHarness } from './testing/engineHarness';

const players = [
  { name: 'Ann', avatar: null, letter: 'A', letterColor: '#fff', letterBorderColor: '#000' },
];

/** A listed scene sound: the server lists it with its extension, as the downloader stores it. */
const sound = (id: number, passageId: number, type: string, name: string) => ({
  id,
  name: `${name}.aac`,
  type,
  storyId: 5,
  passageId,
  idSceneSound: null,
});

/**
 * Each scene links to the next number, even the last one, whose target does not exist. That does
 * no harm as long as a test does not move on from the last scene. `extra` comes last and can
 * override the choices.
 */
const scene = (number: number, extra: Record<string, unknown> = {}) =>
  sampleScene(number, { choices: [sampleChoice('Next', number + 1)], ...extra });

async function engineWithSounds(
  scenes: ReturnType<typeof scene>[],
  sounds: ReturnType<typeof sound>[],
) {
  const harness = await createEngineHarness([{ story: sampleStory(5, { scenes }), sounds }]);
  const reader = await StoryReader.build(
    5,
    players,
    'T',
    null,
    false,
    undefined,
    false,
    false,
    false,
    false,
    harness.deps,
  );
  return { harness, reader };
}

const next = (reader: StoryReader) => reader.goToNextScene(reader.getCurrentChoices()[0]);
/**
 * Turns each recorded call into a short line, so the order and the fades can be compared as text.
 * A `play` of `calm.aac` as looped music with a fade-in becomes `play calm music fade looped`.
 */
const calls = (harness: EngineHarness) =>
  harness.soundCalls.map((call) =>
    call.op === 'play'
      ? `play ${call.name.replace(/\.aac$/, '')} ${call.category}${call.withFadeIn ? ' fade' : ''}${call.looped ? ' looped' : ''}`
      : `stop ${call.name.replace(/\.aac$/, '')}${call.withFadeOut ? ' fade' : ''}`,
  );

describe('shouldPlaySound', () => {
  // `shouldPlaySound` starts the sounds itself and still answers `shouldPlay: false`, so the
  // caller has nothing left to play. The music keeps running during the move, and it is the second
  // call that swaps it.
  test('a new music fades the old one out, then starts with a fade-in', async () => {
    const { harness, reader } = await engineWithSounds(
      [scene(1), scene(2)],
      [sound(1, 1, 'music', 'calm'), sound(2, 2, 'music', 'storm')],
    );
    expect(await reader.shouldPlaySound()).toEqual({ shouldPlay: false });
    await next(reader);
    await reader.shouldPlaySound();
    expect(calls(harness)).toEqual([
      'play calm music fade looped',
      'stop calm fade',
      'play storm music fade looped',
    ]);
    // The listed name already ends in `.aac`; the type is put before it and the extension added
    // once more, so `calm.aac` is looked up as `music-calm.aac.aac`, the name it is stored under.
    expect(harness.soundCalls[0]).toEqual(
      expect.objectContaining({ path: '/docs/5/music-calm.aac.aac' }),
    );
  });

  // Scene 2 lists no sounds, so the flags alone must cause the stops. The expected order has the
  // ambiance stopped before the music, although the music started first.
  test('a stop flag without sounds fades the running music and ambiance out', async () => {
    const { harness, reader } = await engineWithSounds(
      [scene(1), scene(2, { musicStop: true, ambianceStop: true })],
      [sound(1, 1, 'music', 'calm'), sound(2, 1, 'ambiance', 'wind')],
    );
    await reader.shouldPlaySound();
    await next(reader);
    await reader.shouldPlaySound();
    expect(calls(harness)).toEqual([
      'play calm music fade looped',
      'play wind ambiance fade looped',
      'stop wind fade',
      'stop calm fade',
    ]);
  });

  // `shouldPlaySound` is not called after the move, so both stops come from `goToNextScene`
  // itself. A `loop` is played in the `sfx` category and differs from an effect only by being
  // looped.
  test('effects and loops are cut without fade when the players move on', async () => {
    const { harness, reader } = await engineWithSounds(
      [scene(1), scene(2)],
      [sound(1, 1, 'sfx', 'door'), sound(2, 1, 'loop', 'rain')],
    );
    await reader.shouldPlaySound();
    await next(reader);
    expect(calls(harness)).toEqual([
      'play door sfx',
      'play rain sfx looped',
      'stop door',
      'stop rain',
    ]);
  });

  // The two cases differ in what is logged. The pattern `/^$/` matches nothing but an empty log,
  // so an unknown type is skipped silently, while a name that climbs out of the folder must leave
  // a message.
  test.each([
    ['a type outside the four', sound(1, 1, 'voice', 'hello'), /^$/],
    [
      'a name that leaves the story folder',
      sound(1, 1, 'sfx', '../../secrets'),
      /leaves the story folder/,
    ],
  ])('%s plays nothing', async (_label, record, logged) => {
    const { harness, reader } = await engineWithSounds([scene(1)], [record]);
    await reader.shouldPlaySound();
    expect(harness.soundCalls).toEqual([]);
    expect(harness.logs.join('\n')).toMatch(logged);
  });

  test('a sound manager failure never reaches the caller', async () => {
    const { harness, reader } = await engineWithSounds([scene(1)], [sound(1, 1, 'sfx', 'door')]);
    // Replaced after the build, so the engine must look `Play` up when it needs it. The rejection
    // ends in the log, and the caller gets the usual answer.
    harness.deps.soundManager.Play = () => Promise.reject(new Error('decoder gone'));
    await expect(reader.shouldPlaySound()).resolves.toEqual({ shouldPlay: false });
    expect(harness.logs.join('\n')).toMatch(/door\.aac could not start/);
  });
});
