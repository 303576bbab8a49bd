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
      console.log(`${request.method} ${maskToken(request.url, options.token)}`);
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
    console.error(`local API error: ${error instanceof Error ? error.message : String(error)}`);
    reply.code(500).send(errorReply);
  });
  return { app, data };
}
