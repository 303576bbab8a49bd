/*
 * Runs the current-game store over an in-memory key-value fake, whose entries can be seeded,
 * inspected and made to refuse writes. No owner is supplied, so a save writes the `currentGame`
 * key alone. The cases follow a record from rendering through writing to reading back, then the
 * failures at each of those stages.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';

import {
  createCurrentGameStore,
  CurrentGameUnreadableError,
  makeCurrentGameRecord,
} from './currentGameStore';

const colors = [{ type: 'primary', value: '#101010' }];

describe('current-game record', () => {
  // Both cases must return before parsing, since `JSON.parse('')` throws and would turn an empty
  // text into a corrupt record.
  test('no key, or an empty text, reads as no game', async () => {
    const empty = createCurrentGameStore({ keyValue: createFakeKeyValueStore() });
    expect(await empty.hasCurrentGame()).toBeNull();
    const blank = createCurrentGameStore({
      keyValue: createFakeKeyValueStore({ currentGame: '' }),
    });
    expect(await blank.hasCurrentGame()).toBeNull();
  });

  test('a record written whole reads back, and deleting removes it', async () => {
    const keyValue = createFakeKeyValueStore();
    const store = createCurrentGameStore({ keyValue });
    // `JSON.stringify` calls `toJSON`, so what reads back is the plain saved form, without the
    // method.
    const engine = { _storyId: 4, _title: 'T', toJSON: () => ({ _storyId: 4, _title: 'T' }) };
    const record = makeCurrentGameRecord(engine, 4, colors, new Date('2026-01-02T03:04:05.006Z'));
    await store.saveCurrentGame(record);
    expect(await store.hasCurrentGame()).toEqual({
      storyReader: { _storyId: 4, _title: 'T' },
      storyId: 4,
      colors,
      created: '2026-01-02T03:04:05.006Z',
      isFinished: false,
    });
    await store.deleteCurrentGame();
    expect(keyValue.entries.has('currentGame')).toBe(false);
  });

  test('the engine is rendered at the call, before the write completes', async () => {
    const keyValue = createFakeKeyValueStore();
    const store = createCurrentGameStore({ keyValue });
    const engine = { scene: 1 };
    // Left un-awaited on purpose: the text is made synchronously inside the call, so the change to
    // scene 2 comes too late to reach it. Rendering after an await would store 2.
    const writing = store.saveCurrentGame(makeCurrentGameRecord(engine, 1, colors));
    engine.scene = 2;
    await writing;
    expect(JSON.parse(keyValue.entries.get('currentGame') as string).storyReader.scene).toBe(1);
  });

  test('a refused write rejects and keeps the previous record', async () => {
    const keyValue = createFakeKeyValueStore({ currentGame: '{"storyId":1}' });
    const store = createCurrentGameStore({ keyValue });
    // Refusal starts after seeding, so the old record is there to survive.
    keyValue.failWrites(true);
    await expect(store.saveCurrentGame(makeCurrentGameRecord({}, 2, colors))).rejects.toThrow();
    expect(await store.hasCurrentGame()).toEqual({ storyId: 1 });
  });

  test('an engine that cannot be rendered rejects instead of throwing at the call', async () => {
    const keyValue = createFakeKeyValueStore();
    const store = createCurrentGameStore({ keyValue });
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    // Kept outside the `expect` so that a synchronous throw would fail the test here. The cycle
    // makes `JSON.stringify` throw, which the store turns into a rejection before any write, hence
    // the zero entries below.
    const saving = store.saveCurrentGame(makeCurrentGameRecord(looped, 1, colors));
    await expect(saving).rejects.toThrow();
    expect(keyValue.entries.size).toBe(0);
  });

  test('a corrupt record rejects with a clear error', async () => {
    // Cut-off JSON is not empty, so it reaches the parser, whose error is wrapped in the store's
    // own class.
    const store = createCurrentGameStore({
      keyValue: createFakeKeyValueStore({ currentGame: '{"storyReader":' }),
    });
    await expect(store.hasCurrentGame()).rejects.toBeInstanceOf(CurrentGameUnreadableError);
  });
});
