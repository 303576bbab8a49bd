import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FixtureStore } from './fixtureStore';

/** What an action handler is given: the path parameters, the JSON body and the fixture data. */
export interface ActionRequest {
  params: Record<string, string>;
  body: Record<string, unknown>;
  query: Record<string, string>;
  data: FixtureStore;
}

/**
 * An action answers with a JSON value, or with a file (pictures, sounds, animations).
 * Returning `undefined` answers 404 with the protocol's error reply.
 */
export type ActionResult =
  { json: unknown; status?: number } | { file: string; contentType: string } | undefined;

export type ActionHandler = (request: ActionRequest) => ActionResult | Promise<ActionResult>;

export const errorReply = { flashmessage: 'error' } as const;

export interface ActionRegistry {
  /**
   * Registers an action. `path` is what follows the base URL, with `{token}` for the access token
   * and `:name` for path parameters, e.g. `story/api/{token}/:storyId/:lang/export`.
   */
  post(path: string, handler: ActionHandler): void;
  get(path: string, handler: ActionHandler): void;
}

export function createRegistry(
  app: FastifyInstance,
  options: { token: string; data: FixtureStore },
): ActionRegistry {
  const register = (method: 'GET' | 'POST', path: string, handler: ActionHandler) => {
    if (!path.includes('{token}')) throw new Error(`action without access token: ${path}`);
    const url = `/tool/${path.replace('{token}', ':accessToken')}`;
    app.route({
      method,
      url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const params = { ...(request.params as Record<string, string>) };
        // A wrong token gets the protocol's error reply and no data.
        if (params.accessToken !== options.token) {
          return reply.code(403).send(errorReply);
        }
        delete params.accessToken;
        const body =
          request.body && typeof request.body === 'object' && !Array.isArray(request.body)
            ? (request.body as Record<string, unknown>)
            : {};
        const result = await handler({
          params,
          body,
          query: request.query as Record<string, string>,
          data: options.data,
        });
        if (result === undefined) return reply.code(404).send(errorReply);
        if ('file' in result) {
          return reply.type(result.contentType).send(await options.data.readFile(result.file));
        }
        return reply.code(result.status ?? 200).send(result.json);
      },
    });
  };
  return {
    post: (path, handler) => register('POST', path, handler),
    get: (path, handler) => register('GET', path, handler),
  };
}
