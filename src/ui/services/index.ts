export {
  type AdsContextValue,
  type AppliedConsent,
  AdsContext,
  defaultAdsContext,
  useAds,
} from './adsContext';
export {
  type AppServices,
  AppServicesProvider,
  type PlatformName,
  setAppServicesSource,
  useAppServices,
} from './appServices';
export { AuthContext, type AuthContextValue, useAuth } from './authContext';
export { createServiceContext, type ServiceContext } from './createServiceContext';
export {
  KitServicesProvider,
  useButtonAnimator,
  useKitServices,
  type KitServices,
} from './kitServices';
