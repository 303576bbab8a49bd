/** The liked flag of an article, under a key no story download mark can take. */
export function newsLikedKey(newsId: number | string | undefined): string {
  return `news-liked-${String(newsId)}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** DD/MM/YYYY in French, MM/DD/YYYY otherwise; nothing for a date that cannot be read. */
export function formatNewsDate(date: unknown, language: string): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) return '';
  const dd = twoDigits(day.getDate());
  const mm = twoDigits(day.getMonth() + 1);
  const yyyy = String(day.getFullYear()).padStart(4, '0');
  return language === 'fr' ? `${dd}/${mm}/${yyyy}` : `${mm}/${dd}/${yyyy}`;
}

/** Only web addresses leave the app: no other scheme is handed to the system. */
export { isWebLink } from '@/services/api/predicates';

/** The body's frame when open: the text's height cut to a whole number, plus room around it. */
export function openBodyHeight(textHeight: number): number | null {
  return textHeight > 0 ? Math.trunc(textHeight) + 40 : null;
}
