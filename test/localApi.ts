/*
 * Starts the local API on a free port of 127.0.0.1 for a Node test, with the fixture data it
 * ships with. Tests that declare the Node environment reach it with Node's own fetch.
 */
import type { AddressInfo } from 'node:net';

import { buildLocalApi, type LocalApi, type LocalApiOptions } from '../server/localApi/app';

export interface StartedLocalApi {
  /** Base URL the controllers hang under, ending in "/tool/". */
  base: string;
  /** The API access token every URL must carry. */
  token: string;
  api: LocalApi;
  close: () => Promise<void>;
}

const DEFAULT_TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

export async function startLocalApi(
  options: Partial<LocalApiOptions> = {},
): Promise<StartedLocalApi> {
  const token = options.token ?? DEFAULT_TOKEN;
  const api = buildLocalApi({ ...options, token });
  await api.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = api.app.server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/tool/`,
    token,
    api,
    close: () => api.app.close(),
  };
}

/** Posts `body` as JSON the way the app's client does, and reads the JSON reply. */
export async function postJson<T = unknown>(url: string, body: unknown): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}
