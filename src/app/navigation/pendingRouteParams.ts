/*
 * Route param types that several screens share: the signed-in user as openers hold it, and the
 * host of an online game. The screens still check what they read, as params can come back from
 * a stored game.
 */
import type { ServerUserRecord, User } from '@/services/api';

/** The signed-in user as an opener holds it: the server's record or the REST client's `User`. */
export type RouteUser = ServerUserRecord | User;

/** The host of an online game: its player key and name, both null until known. */
export interface OnlineHost {
  id: string | null;
  name: string | null;
}
