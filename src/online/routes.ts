/* The params of the online screens, added to the one route map (`@/ui/navigation`). */
import type { GameOnlineParams } from './gameScreen/gameOnlineParams';
import type { LobbyParams } from './lobby/lobbyParams';
import type { PreGameBackgroundOnlineParams } from './pregame/pregameParams';
import type { SocialParams } from './social/socialParams';

declare module '@/ui/navigation/routeTypes' {
  interface FeatureRouteParams {
    Social: SocialParams;
    PRE_GAME_BACKGROUND_ONLINE: PreGameBackgroundOnlineParams;
    GAME_ONLINE: GameOnlineParams;
    LOBBY: LobbyParams;
  }
}
