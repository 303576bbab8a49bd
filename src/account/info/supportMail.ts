import type { StringTable } from '@/services/i18n';

/** The members of the server's user record that the support mail names. */
export interface SupportIdentity {
  player_code?: unknown;
  email?: unknown;
  pseudo?: unknown;
}

/** A record's value as the server sent it; a missing one is written as nothing. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The subject and body of the support mail, filled with the player's identifiers. */
export function supportMailTexts(
  record: SupportIdentity,
  texts: Pick<StringTable, 'contact'>,
): { subject: string; body: string } {
  const code = shown(record.player_code);
  return {
    subject: `${code}${texts.contact.issue}`,
    body:
      `${texts.contact.infos}${code}\n email : ${shown(record.email)}` +
      `\n pseudo : ${shown(record.pseudo)}${texts.contact.problem}`,
  };
}

/**
 * The `mailto:` link of the support mail. Subject and body are percent-encoded, so that what
 * the player's record holds ("&cc=", "?", line breaks) reaches the mail app as text and never
 * as another field or recipient.
 */
export function supportMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
