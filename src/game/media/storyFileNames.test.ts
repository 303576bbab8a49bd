/*
 * Pins the naming rules that folder readers rely on: which names count as plain, what name a
 * picture is stored under, and how document folder, story number and file name join into a path.
 */
import { isPlainFileName, storedPictureFileName, storyFilePath } from './storyFileNames';

test.each([
  ['wreck.jpg', true],
  ['', false],
  ['../secret.png', false],
  ['a/b.png', false],
  ['a\\b.png', false],
  ['a..png', false],
  ['a\0.png', false],
  [null, false],
])('%j is a plain file name: %p', (name, expected) => {
  expect(isPlainFileName(name)).toBe(expected);
});

test.each([
  ['wreck.jpg', 'wreck.jpg.jpg'],
  ['cliff.png', 'cliff.png.png'],
  ['x.v2.jpg', 'x.v2.jpg.jpg'],
  ['noextension', null],
  ['../up.png', null],
])('picture %j is stored as %j', (name, stored) => {
  expect(storedPictureFileName(name)).toBe(stored);
});

// With or without a trailing slash on the folder, exactly one slash stands before the story
// number.
test.each([
  ['/data/docs', '/data/docs/2/choice.json'],
  ['/var/docs/', '/var/docs/2/choice.json'],
])('the folder %j gives %j', (docs, path) => {
  expect(storyFilePath(docs, 2, 'choice.json')).toBe(path);
});

test('a name that leaves the folder gives no path', () => {
  expect(storyFilePath('/docs', 2, '../1/choice.json')).toBeNull();
});
