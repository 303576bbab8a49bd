/* The params of the account's screens, added to the one route map (`@/ui/navigation`). */
import type { ForgotPasswordParams } from './forgotPassword/ForgotPasswordScreen';

declare module '@/ui/navigation/routeTypes' {
  interface FeatureRouteParams {
    ForgotPasswordScreen: ForgotPasswordParams;
  }
}
