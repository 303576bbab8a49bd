/* The params of the catalogue's screens, added to the one route map (`@/ui/navigation`). */
import type { SuccessScreenParams } from './achievements/SuccessScreen';
import type { FinalScreenParams } from './endGame/FinalScreen';
import type { LibraryParams, SeriesIntroParams } from './library/routeParams';
import type { ReportParams } from './report/ReportScreen';
import type { CreateSaveParams } from './saves/CreateSaveScreen';
import type { LoadSaveParams } from './saves/LoadSaveScreen';
import type { StoryIntroParams } from './storyPage/storyPageModel';

/**
 * Merges into the interface that module already declares, so navigation to these screens is
 * type-checked without the route map importing the catalogue. It exists for the compiler alone and
 * registers no screen; each key must equal the name a navigator gives its screen.
 */
declare module '@/ui/navigation/routeTypes' {
  interface FeatureRouteParams {
    LIBRARY: LibraryParams;
    StoryIntro: StoryIntroParams;
    ReportScreen: ReportParams;
    FinalScreen: FinalScreenParams;
    CreateSaveScreen: CreateSaveParams;
    LoadSaveScreen: LoadSaveParams;
    SuccessScreen: SuccessScreenParams;
    SeriesIntro: SeriesIntroParams;
  }
}
