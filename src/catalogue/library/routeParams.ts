import type { RouteUser } from '@/ui/navigation';

import type { LibrarySeries } from './libraryRecords';

/** Route params of the library screen, all optional. */
export interface LibraryParams {
  /** The top tab to select ("stories" or any text: the stories tab); cleared once used. */
  target?: string | null;
  /** A story or series id to open once the lists are loaded; cleared once used. */
  targetId?: number | string | null;
  /** Sent by online play when a host leaves a game; the library does not show it. */
  hasLeftOnlineGameMessage?: string;
}

/** A series as the server sends it outside the library's list (a report's or an episode's). */
export interface SeriesReply {
  [field: string]: unknown;
}

/** Route params of the series page. */
export interface SeriesIntroParams {
  /** The series to show; the page changes it in place. */
  series: LibrarySeries | SeriesReply;
  /** The signed-in user as the opener holds it. */
  user: RouteUser | null;
  /** After an episode's end was saved: the back button resets the stack to the library. */
  shouldGoLibrary?: boolean;
  /** After the user, as host, left an online game of an episode of this series. */
  hasLeftOnlineGameMessage?: string;
}
