/*
 * The library's featured list, asked for as the app heads for the library instead of once the
 * library has been drawn: on a phone's processor the first drawing of the tabs takes longer than
 * the request. The library takes the reply waiting here, once, when it is for the same player and
 * language and still fresh; otherwise it asks the server itself, as it always did.
 */

/** How long a reply asked for ahead stays good for the library's first drawing. */
export const PREFETCH_FRESH_MS = 10_000;

interface Waiting {
  loginToken: string;
  lang: string;
  askedAt: number;
  reply: Promise<unknown>;
}

/** What asking needs of the REST client. */
export interface FeaturedListApi {
  getFeaturedLibrary(): string;
  fetchData(url: string, body: object): Promise<unknown>;
}

let waiting: Waiting | null = null;

/** Asks for the featured list of this player and language now; a newer ask replaces an older. */
export function prefetchFeaturedLibrary(
  api: FeaturedListApi,
  loginToken: string | undefined,
  lang: string,
  now: () => number = Date.now,
): void {
  if (!loginToken) return;
  // fetchData never rejects: a failure is logged there and comes as undefined, which the
  // library treats as it treats its own failed request.
  const reply = api.fetchData(api.getFeaturedLibrary(), { login_token: loginToken, lang });
  waiting = { loginToken, lang, askedAt: now(), reply };
}

/**
 * The reply asked for ahead for this player and language, at most once; undefined when there
 * is none, it is stale or it was for someone else (it is dropped then all the same).
 */
export function takeFeaturedLibrary(
  loginToken: string | undefined,
  lang: string,
  now: () => number = Date.now,
): Promise<unknown> | undefined {
  const found = waiting;
  waiting = null;
  if (!found || !loginToken || found.loginToken !== loginToken || found.lang !== lang)
    return undefined;
  if (now() - found.askedAt > PREFETCH_FRESH_MS) return undefined;
  return found.reply;
}
