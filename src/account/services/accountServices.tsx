import { getEventManager } from '@/services/analytics';
import type { EventManager } from '@/services/analytics/EventManager';
import { SoundManager } from '@/services/sound';
import { openWebOrMailLink } from '@/ui/links/openLink';
import { createServiceContext } from '@/ui/services';

/** The sounds the account screens play, as the one sound manager names them. */
export type AccountSounds = Pick<
  SoundManager,
  | 'PlayTheme'
  | 'StopTheme'
  | 'StopAllSounds'
  | 'PlayBtnSound'
  | 'PlayOpenModalSound'
  | 'PlayCloseModalSound'
  | 'PlayUnlockItemSound'
  | 'PlayUnlockTicketsSound'
  | 'PlayChoiceMadeSound'
  | 'PlayMenuInteraction'
  | 'PlayTopMenuSound'
  | 'PlayTopMenuCloseSound'
  | 'IsMusicMuted'
  | 'IsSfxMuted'
  | 'MuteAllMusic'
  | 'UnMuteAllMusic'
  | 'MuteAllSfx'
  | 'UnMuteAllSfx'
>;

/** What the tutorial, the menu and its screens reach besides the app services of the shell. */
export interface AccountServices {
  sounds(): AccountSounds;
  events(): Pick<EventManager, 'ftueCompleted' | 'socialNetworkClick'>;
  /** Opens a web page, a store page or a new mail outside the app; rejects when it cannot. */
  openUrl(url: string): Promise<void>;
  /** The clock of the tutorial's measured time, in milliseconds. */
  now(): number;
}

export const appAccountServices: AccountServices = {
  sounds: () => SoundManager.getInstance(),
  events: () => getEventManager(),
  openUrl: (url) => openWebOrMailLink(url),
  now: () => Date.now(),
};

const accountContext = createServiceContext<AccountServices>('Account', () => appAccountServices);

/** Hands other services to the account screens (tests); the app uses the real ones by default. */
export const AccountServicesProvider = accountContext.Provider;

export const useAccountServices = accountContext.useServices;
