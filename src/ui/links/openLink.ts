import { Linking } from 'react-native';

import { isWebLink } from '@/services/api/predicates';

/*
 * The one way out of the app to a page or a mail: links come from settings and server data, and
 * only web addresses (or, for the support mail, a new mail) are handed to the system. A script,
 * a file or another app's scheme is refused.
 */

/** Opens a web address outside the app; rejects for any other address. */
export async function openWebLink(url: string): Promise<void> {
  if (!isWebLink(url)) throw new Error('only web addresses are opened');
  await Linking.openURL(url.trim());
}

/** Opens a web address, or a new mail for a `mailto:` address; rejects for any other. */
export async function openWebOrMailLink(url: string): Promise<void> {
  if (/^mailto:[^\s]/i.test(url)) {
    await Linking.openURL(url);
    return;
  }
  await openWebLink(url);
}
