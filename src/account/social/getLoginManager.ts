/*
 * Connects the app's services and settings to the social sign-in code, keeping the resulting
 * manager for later calls.
 */
import { getSettings } from '@/services/settings';
import { SecureKeys } from '@/services/storageKeys';
import type { AppServices } from '@/ui/services';

import { createSocialLoginManager, type SocialLoginManager } from './SocialLoginManager';

/**
 * Keyed weakly by the services object: another services object gets its own manager, and an entry
 * does not keep its services from being garbage collected.
 */
const managers = new WeakMap<AppServices, SocialLoginManager>();

/** The one social sign-in manager of these services, made (and Google configured) on first use. */
export function getLoginManager(services: AppServices): SocialLoginManager {
  let manager = managers.get(services);
  if (!manager) {
    manager = createSocialLoginManager({
      providers: services.socialProviders,
      api: services.api,
      googleWebClientId: getSettings().social.googleWebClientId,
      getLanguage: services.getLanguage,
      changeLaguage: (code) => services.changeLaguage(code),
      writeToken: (token) => services.secureStore.setItem(SecureKeys.loginToken, token),
      log: services.log,
    });
    managers.set(services, manager);
  }
  return manager;
}
