import type { StringTable } from '@/services/i18n';

export interface SocialNetwork {
  /** The network's own name, the same in every language. */
  title: string;
  subtitle(texts: StringTable): string;
  /** The name the analytics event gives it. */
  network: 'discord' | 'instagram' | 'twitter' | 'facebook' | 'youtube';
  /** The link in the texts of the current language. */
  link(texts: StringTable): string;
}

/** The five networks in screen order. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  {
    title: 'Discord',
    subtitle: (t) => t.discordSub,
    network: 'discord',
    link: (t) => t.socials.discord,
  },
  {
    title: 'Instagram',
    subtitle: (t) => t.instagramSub,
    network: 'instagram',
    link: (t) => t.socials.insta,
  },
  {
    title: 'Twitter',
    subtitle: (t) => t.twitterSub,
    network: 'twitter',
    link: (t) => t.socials.twitter,
  },
  {
    title: 'Facebook',
    subtitle: (t) => t.fbSub,
    network: 'facebook',
    link: (t) => t.socials.facebook,
  },
  {
    title: 'Youtube',
    subtitle: (t) => t.ytSub,
    network: 'youtube',
    link: (t) => t.socials.youtube,
  },
];
