/*
 * Serves the exported web app from a folder on 127.0.0.1: SPA fallback to index.html, the wasm
 * type for SQLite's and the animation player's engines, cross-origin isolation headers and a
 * content security policy. It answers only requests that name the local address in their Host
 * header, so a page of another site cannot reach it through a name that resolves to 127.0.0.1.
 *
 * Text, code and engines go out compressed (brotli or gzip, as the request accepts). Files whose
 * names carry their content's hash are kept by the browser for good; the others (the page, the
 * service worker, unhashed files) are checked again on every use, so a new build is seen at once.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Settings } from '../../src/services/settings/readSettings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
  '.map': 'application/json',
};

/** Kinds worth compressing; pictures, sounds, videos and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
  '.lottie',
]);

/** An exported file whose name carries its content's hash (`name-<hash>.js`, `name.<hash>.png`). */
export function isHashedFile(pathname: string): boolean {
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(pathname));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const FRESH = 'no-cache';

type Encoding = 'br' | 'gzip';

/** The encoding to answer an `Accept-Encoding` header with: brotli first, then gzip, else none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(content: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzip(content, { level: 9 });
}

/** Compressed copies of the served files, made once per file version and encoding. */
function createCompressedCache() {
  const copies = new Map<string, Promise<Buffer>>();
  return (file: string, version: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${file}`;
    const found = copies.get(key);
    const tagged = found as (Promise<Buffer> & { version?: string }) | undefined;
    if (tagged && tagged.version === version) return tagged;
    const made = readFile(file).then((content) =>
      compress(content, encoding),
    ) as Promise<Buffer> & {
      version?: string;
    };
    made.version = version;
    // A failed copy is made again next time.
    made.catch(() => copies.delete(key));
    copies.set(key, made);
    return made;
  };
}

export interface WebServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The names this server answers to: the local address, on its own port. */
const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

export function isLocalHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const match = /^([^:]+):(\d+)$/.exec(host.trim().toLowerCase());
  return match !== null && LOCAL_HOSTS.includes(match[1]) && Number(match[2]) === port;
}

/**
 * The origins the app of a build reaches beyond its own: the API bases, the auxiliary base and
 * the realtime database (with the websocket form of each, which the realtime client speaks).
 */
export function appOriginsOf(settings: Settings): string[] {
  const urls = [...Object.values(settings.baseUrls), settings.auxiliaryUrl];
  urls.push(settings.realtime.databaseUrl);
  const emulator = settings.realtime.emulator;
  if (emulator) urls.push(`http://${emulator.host}:${emulator.port}`);
  const origins = new Set<string>();
  for (const url of urls) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      continue;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') continue;
    origins.add(parsed.origin);
    origins.add(parsed.origin.replace(/^http/, 'ws'));
  }
  return [...origins];
}

/** The app's own policy: its scripts and engines from here, its data from the origins named. */
export function appContentSecurityPolicy(origins: readonly string[]): string {
  const others = origins.join(' ');
  return [
    "default-src 'self'",
    // The animation player's engine builds its bindings with `new Function`: it does not start
    // without 'unsafe-eval'. Scripts themselves still come only from this origin.
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${others}`,
    `media-src 'self' data: blob: ${others}`,
    `connect-src 'self' data: blob: ${others}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export async function startWebServer(options: {
  root: string;
  port: number;
  /** The origins the app reaches (`appOriginsOf` of the settings it was built with). */
  appOrigins?: readonly string[];
}): Promise<WebServer> {
  const root = path.resolve(options.root);
  const policy = appContentSecurityPolicy(options.appOrigins ?? []);
  let port = options.port;
  const compressed = createCompressedCache();
  const server = http.createServer(async (request, response) => {
    const headers: Record<string, string> = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Cache-Control': FRESH,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': policy,
    };
    if (!isLocalHost(request.headers.host, port)) {
      headers['Content-Type'] = 'text/plain; charset=utf-8';
      response.writeHead(421, headers).end('this server answers on its local address only');
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, headers).end();
      return;
    }
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) && file !== root) {
      response.writeHead(403, headers).end();
      return;
    }
    if (!(await isFile(file))) {
      // Routes of the app are drawn by the app itself.
      file = path.join(root, 'index.html');
    }
    let info;
    try {
      info = await stat(file);
    } catch {
      response.writeHead(404, headers).end();
      return;
    }
    const extension = path.extname(file).toLowerCase();
    headers['Content-Type'] = TYPES[extension] ?? 'application/octet-stream';
    if (isHashedFile(file)) headers['Cache-Control'] = IMMUTABLE;
    const version = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
    headers.ETag = version;
    const isCompressible = COMPRESSIBLE.has(extension);
    if (isCompressible) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === version) {
      response.writeHead(304, headers).end();
      return;
    }
    const encoding = isCompressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (encoding) {
      let body: Buffer;
      try {
        body = await compressed(file, version, encoding);
      } catch {
        response.writeHead(500, headers).end();
        return;
      }
      headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['Content-Length'] = String(info.size);
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  return {
    port,
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
