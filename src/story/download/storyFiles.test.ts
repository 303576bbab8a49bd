/*
 * Checks the names story files are stored under and the paths built from them; the functions work
 * on strings alone, so no file system or fixture is needed.
 */
import {
  extensionOf,
  storedAnimationFileName,
  storedIconFileName,
  storedPictureFileName,
  storedSoundFileName,
  storyFolderPath,
  storyPicturePath,
} from './storyFiles';

test.each([
  ['forest.jpg', 'jpg'],
  ['scene.final.png', 'png'],
  ['noextension', ''],
  ['trailing.', ''],
])('the extension of %j is %j', (name, extension) => {
  expect(extensionOf(name)).toBe(extension);
});

// The extension is repeated even though the listed name already ends with it. "notes.txt" is a
// plain name and fails at the extension check, while "../cliff.png" is refused before its
// extension is looked at.
test.each([
  ['forest.jpg', 'forest.jpg.jpg'],
  ['cliff.png', 'cliff.png.png'],
  ['scene.final.png', 'scene.final.png.png'],
  ['notes.txt', null],
  ['noextension', null],
  ['../cliff.png', null],
  ['a/b.png', null],
  ['', null],
  [undefined, null],
])('the picture %j is stored as %j', (name, stored) => {
  expect(storedPictureFileName(name)).toBe(stored);
});

test('the other kinds keep their stored forms', () => {
  expect(storedSoundFileName('sfx', 'rain.aac')).toBe('sfx-rain.aac.aac');
  expect(storedSoundFileName('music', 'theme')).toBeNull();
  // The listed name only has to end in .json; the stored name is built from the type alone.
  expect(storedAnimationFileName('banner', 'whatever.json')).toBe('banner.json');
  expect(storedAnimationFileName('banner', 'whatever.lottie')).toBeNull();
  expect(storedIconFileName('state_Torch')).toBe('state_Torch.png');
  expect(storedIconFileName('../x')).toBeNull();
});

test('a picture is looked up in its story folder, whatever its extension', () => {
  // A trailing slash on the documents directory is cut, so both spellings lead to the same folder.
  expect(storyPicturePath('/docs/', 2, 'wreck.jpg')).toBe('/docs/2/wreck.jpg.jpg');
  expect(storyPicturePath('/docs', 2, 'wave.png')).toBe('/docs/2/wave.png.png');
  expect(storyPicturePath('/docs', 0, 'wave.png')).toBeNull();
  expect(storyPicturePath('/docs', 2, '..')).toBeNull();
  expect(storyFolderPath('/docs', -3)).toBeNull();
});
