import { DEFAULT_TIMEOUT_MS, type HttpFetch, JSON_HEADERS, sendRequest } from '@/services/api/http';

/**
 * The engine's own requests. Unlike the client's wrappers they catch nothing: the report screen
 * decides what a failed end-of-story request means to the players.
 */
export interface StoryServer {
  getJson(url: string): Promise<unknown>;
  postJson(url: string, body: object): Promise<unknown>;
}

export function createStoryServer(deps: { fetch: HttpFetch; timeoutMs?: number }): StoryServer {
  const timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return {
    getJson: (url) => sendRequest(deps.fetch, url, {}, undefined, timeoutMs),
    postJson: (url, body) =>
      sendRequest(
        deps.fetch,
        url,
        { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) },
        undefined,
        timeoutMs,
      ),
  };
}
