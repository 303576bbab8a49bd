import { getSettings } from '@/services/settings';

/** The support address (a setting): the support screen and the texts name it. */
export const SUPPORT_MAIL: string = getSettings().supportEmail;
