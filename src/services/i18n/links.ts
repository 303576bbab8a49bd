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
 * The links of one language's table. The settings carry one legal page per kind, the same for both
 * languages, and no Twitter or YouTube page yet: those two stay empty so the socials screen can
 * leave them out.
 */
export function tableLinks(settings: Settings, _language: Language): TableLinks {
  const { links } = settings;
  return {
    legalUrl: links.terms,
    cguvUrl: links.terms,
    confiUrl: links.privacy,
    supportEmail: settings.supportEmail,
    socials: {
      discord: links.discord,
      insta: links.instagram,
      twitter: '',
      facebook: links.facebook,
      youtube: '',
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
