/*
 * The local API as the screens' tests meet it: started on a free port with the REST client's test
 * token, and the REST client over Node's fetch recording every request it sends. A test can make
 * a request fail without a reply, lose the reply of a request the server acted on, or answer a
 * request in the server's place. Node only (its tests declare the Node environment).
 */
import type { HttpFetch } from '@/services/api/http';
import type { ServerUserRecord } from '@/services/api/records';
import { createRouteManager, type RouteManager } from '@/services/api/RouteManager';
import { TEST_TOKEN, testSettings } from '@/services/api/testSettings';

import type { Account } from '../server/localApi/accounts';
import type { LocalApi } from '../server/localApi/app';

import { startLocalApi } from './localApi';

export interface RecordedRequest {
  method: string;
  /** Controller and action with their path segments, the access token left out. */
  path: string;
  body: Record<string, unknown> | null;
}

export interface Server {
  local: LocalApi;
  baseUrl: string;
  close(): Promise<void>;
  /** A fixture account as the server holds it now (not a copy). */
  account(id: number): Account;
}

export async function startServer(): Promise<Server> {
  const started = await startLocalApi({ token: TEST_TOKEN });
  return {
    local: started.api,
    baseUrl: started.base,
    close: started.close,
    account: (id) =>
      started.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account,
  };
}

/** A fixture account's record as the server sends it. */
export function accountRecord(server: Server, id: number): ServerUserRecord {
  return structuredClone(server.account(id)) as ServerUserRecord;
}

export interface RecordingOptions {
  /** Decides per request path whether it fails without a reply. */
  failing?: (path: string) => boolean;
  /** Decides per request path whether the server acts on it but its reply is lost. */
  losingReply?: (path: string) => boolean;
  /** A reply of the test's own for a request path, in place of the server's. */
  answer?: (path: string) => unknown;
}

/** Node's fetch, recording each request before it goes (failed ones too). */
export function recordingFetch(options: RecordingOptions = {}): {
  fetch: HttpFetch;
  requests: RecordedRequest[];
} {
  const requests: RecordedRequest[] = [];
  const fetchThrough: HttpFetch = async (url, init) => {
    const path = url.replace(/^.*\/tool\/([^/]+)\/api\/[^/]+\//, '$1/');
    requests.push({
      method: init.method ?? 'GET',
      path,
      body:
        typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null,
    });
    if (options.failing?.(path)) throw new Error('connection lost');
    const own = options.answer?.(path);
    if (own !== undefined) {
      return new Response(JSON.stringify(own), {
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const response = await fetch(url, init);
    if (options.losingReply?.(path)) {
      await response.text();
      throw new Error('connection lost after the request');
    }
    return response;
  };
  return { fetch: fetchThrough, requests };
}

export interface RecordingApiOptions extends RecordingOptions {
  getLanguage: () => string;
  /** Build variables beside the local server's type and URL. */
  variables?: Record<string, string>;
}

/** The app's REST client on the local API, its requests recorded and its errors logged. */
export function recordingApi(
  server: Server,
  options: RecordingApiOptions,
): { api: RouteManager; fetch: HttpFetch; requests: RecordedRequest[]; logs: unknown[][] } {
  const { fetch: fetchThrough, requests } = recordingFetch(options);
  const logs: unknown[][] = [];
  const api = createRouteManager({
    settings: testSettings({
      QUILLOR_SERVER_TYPE: 'local',
      QUILLOR_API_URL_LOCAL: server.baseUrl,
      ...options.variables,
    }),
    fetch: fetchThrough,
    getLanguage: options.getLanguage,
    console: { error: (...parts) => logs.push(parts) },
  });
  return { api, fetch: fetchThrough, requests, logs };
}
