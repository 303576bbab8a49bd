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
  /** Where the platform gives them: the reply's headers and its body as a stream. */
  headers?: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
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

/** No reply of the API comes near this size; a larger one is never read whole into memory. */
export const MAX_REPLY_BYTES = 32 * 1024 * 1024;

export class ReplyTooLargeError extends Error {
  constructor(maxBytes: number) {
    super(`the reply is larger than ${Math.round(maxBytes / 1024)} kB`);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * The reply's text, refused once it passes `maxBytes`: by its announced length at once, while it
 * streams where the platform streams it, and otherwise once read.
 */
async function limitedText(response: HttpResponse, maxBytes: number): Promise<string> {
  const announced = Number(response.headers?.get('Content-Length') ?? NaN);
  if (Number.isFinite(announced) && announced > maxBytes) throw new ReplyTooLargeError(maxBytes);
  const reader = response.body?.getReader?.();
  if (reader && typeof TextDecoder !== 'undefined') {
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        reader.cancel().catch(() => undefined);
        throw new ReplyTooLargeError(maxBytes);
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
  const text = await response.text();
  // Each UTF-16 unit takes at least one byte on the wire.
  if (text.length > maxBytes) throw new ReplyTooLargeError(maxBytes);
  return text;
}

export class RequestAbortedError extends Error {
  constructor() {
    super('request aborted');
    this.name = 'RequestAbortedError';
  }
}

/**
 * Sends the request and resolves with the parsed reply. Rejects on a lost connection, on the
 * caller's abort, on the time-out, on a body larger than `maxBytes` and on a body that is not JSON.
 */
export async function sendRequest(
  fetchImpl: HttpFetch,
  url: string,
  init: Omit<HttpRequestInit, 'signal'>,
  signal: AbortSignal | undefined,
  timeoutMs: number,
  maxBytes: number = MAX_REPLY_BYTES,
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
    let text: string;
    try {
      text = await limitedText(response, maxBytes);
    } catch (error) {
      controller.abort();
      throw error;
    }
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
