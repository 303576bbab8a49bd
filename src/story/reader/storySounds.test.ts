/*
 * Checks where a scene sound is looked up on disk, and that the answer is null, not a wrong path,
 * when a part has no place in the story folder. The table spells paths out literally, while the
 * last test compares with the downloader's own naming.
 */
import { storedSoundFileName } from '../download/storyFiles';

import { sceneSoundPath } from './storySounds';

describe('sceneSoundPath', () => {
  test.each([
    ['an effect', '/docs', 2, { type: 'sfx', name: 'rain.aac' }, '/docs/2/sfx-rain.aac.aac'],
    [
      'a documents folder given with its slash',
      '/docs/',
      2,
      { type: 'music', name: 'a.aac' },
      '/docs/2/music-a.aac.aac',
    ],
    ['a sound that is not .aac, never stored', '/docs', 2, { type: 'sfx', name: 'wind.mp3' }, null],
    ['a name that leaves the folder', '/docs', 2, { type: 'sfx', name: '../x.aac' }, null],
    ['a type that leaves the folder', '/docs', 2, { type: '../..', name: 'x.aac' }, null],
    [
      'a name too long to be stored',
      '/docs',
      2,
      { type: 'sfx', name: `${'a'.repeat(250)}.aac` },
      null,
    ],
    ['a story id that names no story', '/docs', 0, { type: 'sfx', name: 'rain.aac' }, null],
    ['a story id that is a fraction', '/docs', 1.5, { type: 'sfx', name: 'rain.aac' }, null],
  ])('%s', (_case, documents, storyId, sound, expected) => {
    // "rain.aac" keeps its extension and gains another, hence "sfx-rain.aac.aac". The long name
    // has 254 characters, 262 once "sfx-" and ".aac" are added.
    expect(sceneSoundPath(documents, storyId, sound)).toBe(expected);
  });

  test('is the file the downloader stores for the same sound', () => {
    const sound = { type: 'ambiance', name: 'harbour night.aac' };
    // A null file name would put "null" in the expected path, so the test cannot pass by both
    // sides refusing the sound.
    expect(sceneSoundPath('/docs', 7, sound)).toBe(
      `/docs/7/${storedSoundFileName(sound.type, sound.name)}`,
    );
  });
});
