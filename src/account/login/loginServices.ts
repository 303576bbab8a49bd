import { getEventManager } from '@/services/analytics';
import { strings } from '@/services/i18n';
import { getSettings } from '@/services/settings';
import { SoundManager } from '@/services/sound';
import { openWebLink } from '@/ui/links/openLink';

/** What the sign-in screen reaches besides the app services of the shell and its later parts. */
export interface LoginExtras {
  playAppOpeningSound(): void;
  openApp(): void;
  /** The `login` analytics event of the signed-in card. */
  logLoginEvent(method: string): Promise<void>;
  openUrl(url: string): void;
  twitterUrl(): string;
  storeUrl(platform: string): string;
}

export const appLoginExtras: LoginExtras = {
  playAppOpeningSound: () => SoundManager.getInstance().PlayAppOpeningSound(),
  openApp: () => {
    getEventManager()
      .openApp()
      .catch(() => undefined);
  },
  logLoginEvent: (method) => getEventManager().login(method),
  openUrl: (url) => {
    openWebLink(url).catch((error: unknown) => console.log('[login] link not opened', error));
  },
  twitterUrl: () => strings.socials.twitter,
  storeUrl: (platform) =>
    platform === 'android' ? getSettings().links.playStore : getSettings().links.appStore,
};
