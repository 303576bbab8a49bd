import type { Settings } from '@/services/settings/readSettings';

import type { Language } from './language';

/** The values of the tables that are settings: links and addresses. */
export interface TableLinks {
  legalUrl: string;
  cguvUrl: string;
  confiUrl: string;
  /** The support address named in texts and in the tracker charter. */
  supportEmail: string;
  socials: {
    discord: string;
    insta: string;
    twitter: string;
    facebook: string;
    youtube: string;
  };
}

/**
 * The links of one language's table: the maker's legal pages in that language, and the social
 * accounts, of which the photo and short-message networks have one account per language.
 */
export function tableLinks(settings: Settings, language: Language): TableLinks {
  const { links } = settings;
  return {
    legalUrl: `${links.legalSite}legal/${language}`,
    cguvUrl: `${links.legalSite}cguv/${language}`,
    confiUrl: `${links.legalSite}politique/${language}`,
    supportEmail: settings.supportEmail,
    socials: {
      discord: links.discord,
      insta: links.instagram[language],
      twitter: links.twitter[language],
      facebook: links.facebook,
      youtube: links.youtube,
    },
  };
}

/** Links for tests and for reading the tables' shape. */
export const EMPTY_LINKS: TableLinks = {
  legalUrl: '',
  cguvUrl: '',
  confiUrl: '',
  supportEmail: '',
  socials: { discord: '', insta: '', twitter: '', facebook: '', youtube: '' },
};
