import { isPlainFileName, storedPictureFileName, storyFileAddress } from './storyFileNames';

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

test.each([
  ['android', '/data/docs', 'file:///data/docs/2/choice.json'],
  ['ios', '/var/docs/', '/var/docs/2/choice.json'],
  ['android', 'file:///data/docs/', 'file:///data/docs/2/choice.json'],
])('on %s the folder %j gives %j', (platform, docs, address) => {
  expect(storyFileAddress(docs, 2, 'choice.json', platform)).toBe(address);
});

test('a name that leaves the folder gives no address', () => {
  expect(storyFileAddress('/docs', 2, '../1/choice.json', 'ios')).toBeNull();
});
