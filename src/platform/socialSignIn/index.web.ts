// A release build of the browser gets `noProviders` in place of the stand-in (metro.config.js).
import { createStandInProviders } from './standInProviders';
import type { SocialProviders, SocialSignInConfig } from './types';

export type * from './types';

export function createSocialProviders(config: SocialSignInConfig): SocialProviders {
  return createStandInProviders(config);
}
