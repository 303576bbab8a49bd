/* The params of the progression's screens, added to the one route map (`@/ui/navigation`). */
import type { EditUserParams, TitleParams } from './avatar';

declare module '@/ui/navigation/routeTypes' {
  interface FeatureRouteParams {
    EditUserScreen: EditUserParams;
    TitleScreen: TitleParams;
  }
}
