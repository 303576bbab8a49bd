/*
 * Gathers the platform layers, the REST client, the settings and the sound and language functions
 * into the single object that screens work with. It is built at the first call and kept in the
 * module's variable, so later calls return the same object and its parts are shared by all who
 * ask.
 */
import { Alert, Platform } from 'react-native';

import { adConsent, consentFormPresenter } from '@/platform/adConsent';
import { passwordDigest } from '@/platform/digest';
import { immersiveMode } from '@/platform/immersiveMode';
import { keyValue } from '@/platform/keyValue';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { createSocialProviders } from '@/platform/socialSignIn';
import { socialTracking } from '@/platform/socialTracking';
import { tracking } from '@/platform/tracking';
import { getRouteManager } from '@/services/api/getRouteManager';
import { changeLaguage, getLanguage } from '@/services/i18n';
import { getSettings } from '@/services/settings';
import { SoundManager } from '@/services/sound';
import type { AppServices } from '@/ui/services';

import { loadStoriesInfo, prefetchLibrary, prepareStoryList } from './later';

let services: AppServices | undefined;

/** The app's real services and platform layers, wired once. */
export function getAppServices(): AppServices {
  if (!services) {
    // Taken before the object is built because it is used twice there: as a service, and for the
    // address given to the social providers.
    const api = getRouteManager();
    services = {
      platform: Platform.OS,
      api,
      keyValue,
      secureStore,
      adConsent,
      consentFormPresenter,
      consentTestDeviceIds: getSettings().ads.consentTestDeviceIds,
      tracking,
      socialTracking,
      push,
      immersiveMode,
      socialProviders: createSocialProviders({
        googleWebClientId: getSettings().social.googleWebClientId,
        standInIdentitiesUrl: api.standInIdentities(),
      }),
      passwordDigest,
      alert: (title, message) => Alert.alert(title, message),
      playTabBarSound: () => SoundManager.getInstance().PlayTabBarSound(),
      // Asks for the instance and drops it: this call is for having the manager exist, not for
      // playing anything.
      ensureSoundManager: () => {
        SoundManager.getInstance();
      },
      loadStoriesInfo,
      prepareStoryList,
      prefetchLibrary,
      getLanguage,
      changeLaguage,
      // `console.log` is looked up at each call, so a spy installed after the wiring still
      // receives the messages.
      log: (...parts) => console.log(...parts),
      logError: (...parts) => console.error(...parts),
    };
  }
  return services;
}
