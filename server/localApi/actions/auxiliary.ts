/*
 * Registers two read-only lookups in the fixture tables: the `versions` entries of one instance,
 * and a single value from `params`. Both answer the shared error reply when their body field is
 * missing, empty or not a string.
 */
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

interface VersionEntry {
  instance: string;
  version: string;
}

/** Accepted versions per instance, and the server parameters by their full name. */
export function registerAuxiliaryActions(api: ActionRegistry): void {
  api.post('version/api/{token}/getAvailableVersionsForInstance', ({ body, data }) => {
    const instance = body.instance;
    if (typeof instance !== 'string' || instance === '') return { json: errorReply };
    const versions = data.table<VersionEntry[]>('versions');
    // An unknown instance gets an empty list, not an error.
    return { json: versions.filter((entry) => entry.instance === instance) };
  });

  api.post('parameters/api/{token}/getParamValue', ({ body, data }) => {
    const name = body.name;
    if (typeof name !== 'string' || name === '') return { json: errorReply };
    const params = data.table<Record<string, unknown>>('params');
    // Tests for the key, not its value, so a parameter holding null or false is still answered.
    if (!(name in params)) return { json: errorReply };
    return { json: { name, value: params[name] } };
  });
}
