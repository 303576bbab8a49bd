/*
 * Loads the title that a user record points to and writes it onto that same record object, so the
 * caller sees the change in place. A request that rejects, or an error reply, leaves the record's
 * title as it was and is only logged.
 */
import type { ServerUserRecord, TitleRecord } from '@/services/api';

import type { ProgressionServices } from '../progressionServices';

/** Puts the record's title, fetched in the current language, into the record; none without `titleId`. */
export async function fetchTitleInto(
  record: ServerUserRecord,
  services: Pick<ProgressionServices, 'api' | 'getLanguage' | 'log'>,
): Promise<void> {
  if (record.titleId === null || record.titleId === undefined) return;
  const { api } = services;
  const title = await api
    .getData<TitleRecord>(api.getTitle(record.titleId, services.getLanguage()))
    .catch(() => null);
  // An error can also arrive as an ordinary resolved reply, which the catch above does not see.
  const isError = (title as { flashmessage?: string } | null)?.flashmessage === 'error';
  if (title && typeof title === 'object' && !isError) {
    record.title = title;
  } else {
    services.log('[avatar] the title could not be read', record.titleId);
  }
}
