/* Shared pieces of the online tests: a fake tree with its clients and a waiter for settled writes. */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeRealtimeServer } from '@/platform/realtime/fake';
import type { RealtimeDatabase } from '@/platform/realtime/types';

import {
  createOnlineGameManager,
  type OnlineGameManagerDeps,
  type OnlineRouteStack,
} from '../OnlineGameManager';
import { createOnlineGameWriter } from '../OnlineGameWriter';
import { seededRandom } from '../random';

/** Lets pending writes and listener reports of the fake tree land. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for a zero-delay timer, so promise callbacks already queued run first, and
  // work they schedule can land in a later round.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function recordingRouteStack() {
  const calls: { kind: 'replace' | 'reset'; name: string; params: unknown }[] = [];
  const stack: OnlineRouteStack = {
    replace: (name, params) => calls.push({ kind: 'replace', name, params }),
    // Only the first route of a reset is recorded, so a state with an empty route list would throw
    // here.
    reset: (state) =>
      calls.push({ kind: 'reset', name: state.routes[0].name, params: state.routes[0].params }),
  };
  return { stack, calls };
}

export const TEST_USER = {
  id: 7,
  pseudo: 'Morgane la fée',
  avatar: { userId: 7, fond: 1, perso: 2, buste: null, masque: null, chapeau: 3 },
  title: { id: 4, name: 'Apprentie' },
};

/** One device: its realtime client, key-value store, writer and manager. */
export function makeDevice<Client extends RealtimeDatabase>(
  client: Client,
  overrides: Partial<OnlineGameManagerDeps> = {},
) {
  const keyValue = createFakeKeyValueStore();
  const writer = createOnlineGameWriter({ db: client, log: () => undefined });
  const palette = {
    colors: [] as { type: string; value: string }[],
    Clear() {
      this.colors = [];
    },
    // Colours are appended, and `getColor` takes the first match: without `Clear`, a tertiary
    // colour from an earlier list still wins over one added later.
    generateColors(list: readonly { type: string; value: string }[] | null | undefined) {
      this.colors.push(...(list ?? []));
    },
    getColor(role: string) {
      // A role absent from the list gives this fallback, which differs from both default colours
      // below.
      return this.colors.find((c) => c.type === role)?.value ?? '#DEFA17';
    },
  };
  const logs: unknown[][] = [];
  const errors: number[] = [];
  // Time stands still until `setClock` moves it; `now` reads this variable at each call, so the
  // running manager sees the change. An override of `now` cuts that link.
  let clock = 1_700_000_000_000;
  // Overrides are spread last and win. The returned `keyValue`, `writer` and `palette` stay the
  // ones built here, so a test that overrides one must keep its own reference.
  const deps: OnlineGameManagerDeps = {
    db: client,
    writer,
    keyValue,
    getUser: () => TEST_USER,
    routes: {
      cover: (id) => `http://api.test/cover/${id}`,
      getCover: (id) => `http://api.test/getCover/${String(id)}`,
    },
    palette,
    defaultColors: [
      { type: 'primary', value: '#17181C' },
      { type: 'tertiary', value: '#F0A030' },
    ],
    letterColor: '#17181C',
    getLanguage: () => 'en',
    texts: () => ({
      hasLeftOnlineGameMessage: 'You left the game!',
      you: 'You',
      youInEveryLanguage: ['Toi', 'You'],
    }),
    // Each call adds one entry, so the array's length counts the errors shown.
    showCreateError: () => errors.push(1),
    now: () => clock,
    random: seededRandom(42),
    log: (...parts) => logs.push(parts),
    ...overrides,
  };
  const manager = createOnlineGameManager(deps);
  return {
    client,
    keyValue,
    writer,
    palette,
    manager,
    logs,
    errors,
    setClock: (time: number) => {
      clock = time;
    },
  };
}

export function fakeTree() {
  const server = createFakeRealtimeServer();
  return {
    server,
    // Devices made here share one server but have separate stores, clocks and logs.
    device: (uid: string, overrides?: Partial<OnlineGameManagerDeps>) =>
      makeDevice(server.client(uid), overrides),
  };
}
