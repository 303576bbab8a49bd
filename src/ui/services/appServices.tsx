/*
 * The services the shell hands every screen: the platform layers and the shared services. They sit
 * below the features, which read them through `useAppServices`; the shell wires the real ones.
 */
import type { ConsentFormPresenter } from '@/platform/adConsent/consentFormPresenter';
import type { AdConsent } from '@/platform/adConsent/types';
import type { PasswordDigest } from '@/platform/digest/types';
import type { ImmersiveMode } from '@/platform/immersiveMode/types';
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { PushMessaging } from '@/platform/push/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { SocialProviders } from '@/platform/socialSignIn/types';
import type { SocialTracking } from '@/platform/socialTracking/types';
import type { TrackingPermission } from '@/platform/tracking/types';
import type { ServerUserRecord } from '@/services/api';
import type { RouteManager } from '@/services/api/RouteManager';

import { createServiceContext } from './createServiceContext';

export type PlatformName = 'ios' | 'android' | 'web' | string;

/** Everything the app shell reaches outside itself: the platform layers and the shared services. */
export interface AppServices {
  platform: PlatformName;
  api: RouteManager;
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  adConsent: AdConsent;
  consentFormPresenter: ConsentFormPresenter;
  /** Sent with every consent-information request; empty in release builds. */
  consentTestDeviceIds: readonly string[];
  tracking: TrackingPermission;
  socialTracking: SocialTracking;
  push: PushMessaging;
  immersiveMode: ImmersiveMode;
  /** Google, Facebook and Apple sign-in. */
  socialProviders: SocialProviders;
  /** The digest a password travels as. */
  passwordDigest: PasswordDigest;
  /** A native alert with the platform's single default button. */
  alert(title: string, message: string): void;
  playTabBarSound(): void;
  /** Makes sure the one sound manager exists. */
  ensureSoundManager(): void;
  loadStoriesInfo(onDone: () => void): Promise<void>;
  /**
   * Gets the story list's code and database ready ahead of `loadStoriesInfo`, asking the server
   * nothing: started while the sign-in checks run, it is done by the time the list is needed.
   */
  prepareStoryList(): void;
  /**
   * Asks for the library's first list (the request the library makes first) as the app heads
   * for it, so that the reply is on its way while the tabs are first drawn. Resolves once the
   * request is out; never rejects.
   */
  prefetchLibrary(user: ServerUserRecord): Promise<void>;
  getLanguage(): string;
  changeLaguage(code: string, tellServer?: boolean): Promise<unknown>;
  log(...parts: unknown[]): void;
  logError(...parts: unknown[]): void;
}

let appServicesSource: (() => AppServices) | null = null;

/**
 * Tells the context where the app's own services come from; the shell does it as it loads, so
 * that a screen drawn without a provider still gets them. The source is read only when a screen
 * first asks, and once.
 */
export function setAppServicesSource(load: () => AppServices): void {
  appServicesSource = load;
}

const appServicesContext = createServiceContext<AppServices>('App', () => {
  if (!appServicesSource) {
    throw new Error('No app services: draw the screen under an AppServicesProvider.');
  }
  return appServicesSource();
});

/** Replaces the app's services for everything below it (the shell gives its own, tests fakes). */
export const AppServicesProvider = appServicesContext.Provider;

/** The provided services, or the app's own when no provider stands above. */
export const useAppServices = appServicesContext.useServices;
