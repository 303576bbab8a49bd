/*
 * The browser's loaders of the later code when that code cannot be fetched (the connection is
 * gone): the story list's callers are still told to go on, as after any failed list update.
 */
import { loadStoriesInfo } from './index.web';

// Hoisted above the import: the later code's file cannot be fetched.
jest.mock('./laterParts', () => {
  throw new Error('the file could not be fetched');
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('tells the story list caller to go on, without a rejection', async () => {
  const onDone = jest.fn();
  await expect(loadStoriesInfo(onDone)).resolves.toBeUndefined();
  expect(onDone).toHaveBeenCalledTimes(1);
});
