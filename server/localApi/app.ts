import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerAllActions } from './actions';
import { loadFixtureStore, type FixtureStore } from './fixtureStore';
import { createRegistry, errorReply } from './registry';

export interface LocalApiOptions {
  /** The API access token every URL must carry. */
  token: string;
  fixturesDir?: string;
  /** Write one line per request (token masked). */
  shouldLog?: boolean;
}

export interface LocalApi {
  app: FastifyInstance;
  data: FixtureStore;
}

const DEFAULT_FIXTURES = path.join(__dirname, 'fixtures');

/** Replaces the access token in a logged URL. */
export function maskToken(url: string, token: string): string {
  return token ? url.split(token).join('***') : url;
}

/**
 * A requested URL fit for the log: decoded first, so that a secret sent percent-encoded is found
 * too, then with the access token and every session token masked (some actions carry the session
 * token in their path).
 */
export function describeRequestUrl(
  url: string,
  token: string,
  sessionTokens: readonly string[],
): string {
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // A malformed escape: the URL is masked as it came.
  }
  let masked = maskToken(decoded, token);
  for (const sessionToken of sessionTokens) masked = maskToken(masked, sessionToken);
  return masked;
}

function sessionTokensOf(data: FixtureStore): string[] {
  try {
    return data
      .table<{ login_token?: unknown }[]>('accounts')
      .map((account) => account.login_token)
      .filter((value): value is string => typeof value === 'string' && value !== '');
  } catch {
    return [];
  }
}

/** A status the framework gave an error of the request itself (a body too large, bad JSON). */
function clientStatusOf(error: unknown): number | null {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

export function buildLocalApi(options: LocalApiOptions): LocalApi {
  const data = loadFixtureStore(options.fixturesDir ?? DEFAULT_FIXTURES);
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });

  // The app sends JSON bodies; tolerate an empty or non-JSON body instead of failing the request.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, {});
    }
  });

  // The app runs in a browser from another local port.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Accept, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    if (options.shouldLog) {
      const shown = describeRequestUrl(request.url, options.token, sessionTokensOf(data));
      console.log(`${request.method} ${shown}`);
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.get('/tool/health', async () => ({ ok: true }));
  app.get('/tool/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>Quillor</title><h1>Quillor: ${name.replace(/[^\w-]/g, '')}</h1>`,
      );
  });

  // The maker's legal pages, one per language.
  app.get('/tool/pages/:name/:lang', async (request, reply) => {
    const { name, lang } = request.params as { name: string; lang: string };
    const shown = `${name}/${lang}`.replace(/[^\w/-]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><title>Quillor</title><h1>Quillor: ${shown}</h1>`);
  });

  registerAllActions(createRegistry(app, { token: options.token, data }));

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorReply));
  app.setErrorHandler((error, _request, reply) => {
    const status = clientStatusOf(error);
    if (status !== null) {
      reply.code(status).send(errorReply);
      return;
    }
    console.error(`local API error: ${error instanceof Error ? error.message : String(error)}`);
    reply.code(500).send(errorReply);
  });
  return { app, data };
}
