/*
 * Sending one request and parsing its reply. The status code is never read: every reply is parsed
 * as JSON and judged by its content. A request that gets no answer within the time-out fails like
 * a lost connection; nothing is retried.
 */

export interface HttpRequestInit {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  text(): Promise<string>;
}

/** What the client uses of `fetch`; the global `fetch` fits. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

export const DEFAULT_TIMEOUT_MS = 30_000;

export const JSON_HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${Math.round(ms / 1000)} s`);
    this.name = 'RequestTimeoutError';
  }
}

export class RequestAbortedError extends Error {
  constructor() {
    super('request aborted');
    this.name = 'RequestAbortedError';
  }
}

/**
 * Sends the request and resolves with the parsed reply. Rejects on a lost connection, on the
 * caller's abort, on the time-out and on a body that is not JSON.
 */
export async function sendRequest(
  fetchImpl: HttpFetch,
  url: string,
  init: Omit<HttpRequestInit, 'signal'>,
  signal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<unknown> {
  if (signal?.aborted) throw new RequestAbortedError();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCallerAbort: (() => void) | undefined;

  // Raced against the request so that a fetch which ignores its signal still cannot hang the caller.
  const stopped = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
    if (signal) {
      onCallerAbort = () => {
        reject(new RequestAbortedError());
        controller.abort();
      };
      signal.addEventListener('abort', onCallerAbort);
    }
  });

  const exchange = (async () => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return JSON.parse(text) as unknown;
  })();

  try {
    return await Promise.race([exchange, stopped]);
  } finally {
    clearTimeout(timer);
    if (signal && onCallerAbort) signal.removeEventListener('abort', onCallerAbort);
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
    stopped.catch(() => undefined);
  }
}

/**
 * A URL fit for the console: the access token and the session token masked, and the path
 * parameters of the one action that carries the session token left out entirely.
 */
export function describeUrl(url: string, secrets: readonly (string | undefined)[]): string {
  const marker = '/getEpisodesForSeries/';
  const at = url.indexOf(marker);
  let shown = at >= 0 ? `${url.slice(0, at + marker.length)}…` : url;
  shown = maskSecrets(shown, secrets);
  return shown;
}

/** Replaces every occurrence of each non-empty secret, raw or percent-encoded, with "***". */
export function maskSecrets(text: string, secrets: readonly (string | undefined)[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      masked = masked.split(form).join('***');
    }
  }
  return masked;
}
