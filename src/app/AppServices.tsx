import { createContext, type ReactNode, useContext } from 'react';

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
import type { RouteManager } from '@/services/api/RouteManager';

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
  getLanguage(): string;
  changeLaguage(code: string, tellServer?: boolean): Promise<unknown>;
  log(...parts: unknown[]): void;
  logError(...parts: unknown[]): void;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider(props: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={props.services}>
      {props.children}
    </AppServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
