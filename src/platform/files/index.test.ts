/*
 * Runs the native file store over a mocked expo-file-system and checks the addresses it hands on.
 * The mocked calls succeed without touching a disk, so the tests read the recorded arguments. One
 * path built from documentDirectory goes through download, lookup and picture address, and each
 * must arrive at the same encoded address.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { files } from './index';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async () => ({ status: 200 })),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  readAsStringAsync: jest.fn(async () => ''),
}));

const fs = jest.mocked(FileSystem);

// Forgets the recorded calls but keeps the implementations given to jest.fn, so the status 200
// replies still work.
beforeEach(() => jest.clearAllMocks());

test('the documents folder is a bare path without a trailing slash', () => {
  expect(files.documentDirectory).toBe('/data/user/0/app/files');
});

// Stored names come from the server: whatever they hold, each file keeps an address of its own.
test.each([
  ['a plain name', 'cliff.png.png', 'cliff.png.png'],
  ['a space and an accent', 'é t.png.png', '%C3%A9%20t.png.png'],
  ['a "#"', 'scene#2.png.png', 'scene%232.png.png'],
  ['a "?"', 'why?.png.png', 'why%3F.png.png'],
  ['a "%"', '100%.png.png', '100%25.png.png'],
])('%s is written, looked up and shown under its own address', async (_case, name, encoded) => {
  const path = `${files.documentDirectory}/2/${name}`;
  const address = `file:///data/user/0/app/files/2/${encoded}`;

  await files.downloadFile('https://api.test/f', path);
  await files.exists(path);

  expect(fs.downloadAsync).toHaveBeenCalledWith('https://api.test/f', `${address}.part`);
  expect(fs.moveAsync).toHaveBeenCalledWith({ from: `${address}.part`, to: address });
  expect(fs.getInfoAsync).toHaveBeenCalledWith(address);
  // Platform.OS is shared by the whole test file, so it is put back even when the expectation
  // throws.
  const previous = Platform.OS;
  Platform.OS = 'android';
  try {
    expect(files.imageAddress(path)).toBe(address);
  } finally {
    Platform.OS = previous;
  }
});
