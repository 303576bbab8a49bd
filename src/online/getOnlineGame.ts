/*
 * Builds the app's online game manager and its game writer on first request, then hands the same
 * two objects back from module variables. The manager is given the very writer that
 * `getOnlineGameWriter` returns, so code that asks for the writer directly shares one instance
 * with it. Creating either one takes the realtime database at that moment, so nothing is connected
 * merely by importing the module.
 */
import { nativeAlert } from '@/platform/alert';
import { keyValue } from '@/platform/keyValue';
import { getRouteManager } from '@/services/api/getRouteManager';
import { getLanguage, inEveryLanguage, strings } from '@/services/i18n';
import { getRealtimeDatabase } from '@/services/realtime';
import { ColorManager, DEFAULT_STORY_COLORS } from '@/ui/palette/ColorManager';
import { Colors } from '@/ui/theme/colors';

import { createOnlineGameManager, type OnlineGameManager } from './OnlineGameManager';
import { createOnlineGameWriter, type OnlineGameWriter } from './OnlineGameWriter';

let writer: OnlineGameWriter | null = null;
let manager: OnlineGameManager | null = null;

const log = (...parts: unknown[]) => console.log(...parts);

/** The app's writer of single game nodes, over the app's realtime connection. */
export function getOnlineGameWriter(): OnlineGameWriter {
  writer ??= createOnlineGameWriter({ db: getRealtimeDatabase(), log });
  return writer;
}

/** The app's online game manager, wired to the app's services. */
export function getOnlineGameManager(): OnlineGameManager {
  manager ??= createOnlineGameManager({
    db: getRealtimeDatabase(),
    writer: getOnlineGameWriter(),
    keyValue,
    // Looked up at each call, as are the two route functions below, so creating the manager does
    // not fetch the route manager.
    getUser: () => getRouteManager().getUser(),
    routes: {
      cover: (storyId) => getRouteManager().cover(storyId),
      getCover: (coverId) => getRouteManager().getCover(coverId as number | string),
    },
    palette: ColorManager.getInstance(),
    defaultColors: Object.entries(DEFAULT_STORY_COLORS).map(([type, value]) => ({ type, value })),
    letterColor: Colors.PRIMARY,
    getLanguage,
    // A function, so `strings` is read when a text is needed and not frozen at the manager's
    // creation.
    texts: () => ({
      hasLeftOnlineGameMessage: strings.messages.hasLeftOnlineGameMessage,
      you: strings.labels.you,
      youInEveryLanguage: inEveryLanguage((table) => table.labels.you),
    }),
    showCreateError: () => nativeAlert.alert(strings.error, strings.anErrorOccured),
    now: Date.now,
    log,
  });
  return manager;
}
