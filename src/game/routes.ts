/* The params of the game's screens, added to the one route map (`@/ui/navigation`). */
import type { MainGameParams } from './mainGame/mainGameParams';
import type { PreGameParams } from './pregame/PreGame';

declare module '@/ui/navigation/routeTypes' {
  interface FeatureRouteParams {
    PreGame: PreGameParams;
    MainGame: MainGameParams;
  }
}
