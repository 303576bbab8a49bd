/*
 * Builds a whole set of app services for a test from fakes, and returns it beside those fakes so
 * the test can both drive a screen and see what was called. The plain callbacks have no fake of
 * their own: they count or list their calls on the shared `fakes` object. The API client is a real
 * route manager whose fetch rejects.
 */
import { createConsentFormPresenter } from '@/platform/adConsent/consentFormPresenter';
import { createFakeAdConsent } from '@/platform/adConsent/fake';
import { createFakePasswordDigest } from '@/platform/digest/fake';
import { createFakeImmersiveMode } from '@/platform/immersiveMode/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSocialProviders } from '@/platform/socialSignIn/fake';
import { createFakeSocialTracking } from '@/platform/socialTracking/fake';
import { createFakeTracking } from '@/platform/tracking/fake';
import type { ServerUserRecord } from '@/services/api';
import { createRouteManager } from '@/services/api/RouteManager';
import { readSettings } from '@/services/settings/readSettings';

import type { AppServices } from '../appServices';

/** App services over fakes of every platform layer; tests replace what they need. */
export function createFakeAppServices(overrides: Partial<AppServices> = {}) {
  // Read the counters through this object after acting, as in `fakes.tabSounds`; a number
  // destructured earlier keeps its old value.
  const fakes = {
    keyValue: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    adConsent: createFakeAdConsent(),
    tracking: createFakeTracking(),
    socialTracking: createFakeSocialTracking(),
    push: createFakePush('denied'),
    immersiveMode: createFakeImmersiveMode(),
    socialProviders: createFakeSocialProviders(),
    alerts: [] as [string, string][],
    tabSounds: 0,
    soundManagerChecks: 0,
    storyListLoads: 0,
    storyListPreparations: 0,
    libraryPrefetches: [] as ServerUserRecord[],
  };
  // Shared by the API client and the services, so both see a language change on their next read.
  let language = 'en';
  // Overrides are spread last and replace whole entries. A test passing its own `push` must look
  // at that one, since `fakes.push` is then no longer the one in use.
  const services: AppServices = {
    platform: 'android',
    api: createRouteManager({
      settings: readSettings({ QUILLOR_API_TOKEN: 'x'.repeat(32) }, { isRelease: false }),
      fetch: async () => {
        throw new Error('no network in this test');
      },
      getLanguage: () => language,
      console: { error: () => undefined },
    }),
    keyValue: fakes.keyValue,
    secureStore: fakes.secureStore,
    adConsent: fakes.adConsent,
    consentFormPresenter: createConsentFormPresenter(),
    consentTestDeviceIds: [],
    tracking: fakes.tracking,
    socialTracking: fakes.socialTracking,
    push: fakes.push,
    immersiveMode: fakes.immersiveMode,
    socialProviders: fakes.socialProviders,
    passwordDigest: createFakePasswordDigest(),
    alert: (title, message) => fakes.alerts.push([title, message]),
    playTabBarSound: () => {
      fakes.tabSounds += 1;
    },
    ensureSoundManager: () => {
      fakes.soundManagerChecks += 1;
    },
    // Calls `onDone` before the returned promise settles, within the call itself.
    loadStoriesInfo: async (onDone) => {
      fakes.storyListLoads += 1;
      onDone();
    },
    prepareStoryList: () => {
      fakes.storyListPreparations += 1;
    },
    prefetchLibrary: async (user) => {
      fakes.libraryPrefetches.push(user);
    },
    getLanguage: () => language,
    changeLaguage: async (code) => {
      // Codes other than 'fr' fall back to English: 'de' sets 'en' and still resolves to true.
      language = code === 'fr' ? 'fr' : 'en';
      return true;
    },
    log: () => undefined,
    logError: () => undefined,
    ...overrides,
  };
  return { services, fakes };
}
