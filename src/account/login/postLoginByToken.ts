import type { RouteManager, ServerUserRecord } from '@/services/api';

/**
 * Signs in with a stored session token. The reply is the user record, or a record whose
 * `flashmessage` is "error" when the server refuses the token; a request that fails gives nothing,
 * so that a lost connection is never taken for a refused token.
 */
export function postLoginByToken(
  api: Pick<RouteManager, 'fetchData' | 'loginByToken'>,
  token: string,
): Promise<ServerUserRecord | undefined> {
  return api.fetchData<ServerUserRecord>(api.loginByToken(), { login_token: token });
}
