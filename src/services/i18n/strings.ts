import type { KeyValueStore } from '@/platform/keyValue/types';
import { StorageKeys } from '@/services/storageKeys';

import type { StringTable } from './fr';
import { createLanguageState, type Language, type LanguageState, toLanguage } from './language';

export type StringTables = Record<Language, StringTable>;

export interface TextsDeps {
  /** The two tables, built on first lookup (they hold settings such as links). */
  tables: () => StringTables;
  /** Any table, to learn the key names before the real tables are built. */
  shape: StringTable;
  keyValue: KeyValueStore;
  /** Tells the server the account's new language; logs its own failures and never rejects. */
  updateUserLang: (lang: Language) => Promise<unknown>;
  language?: LanguageState;
}

export interface Texts {
  /** Always the texts of the current language: every member is read at lookup time. */
  strings: StringTable;
  getLanguage(): Language;
  changeLaguage(code: string, tellServer?: boolean): Promise<true>;
  /** One text as each language has it, for what a phone in another language may have written. */
  inEveryLanguage(pick: (table: StringTable) => string): string[];
}

export function createTexts(deps: TextsDeps): Texts {
  const language = deps.language ?? createLanguageState('en');
  let tables: StringTables | undefined;
  const all = (): StringTables => {
    tables ??= deps.tables();
    return tables;
  };
  const current = (): StringTable => all()[language.get()];

  // A live object: screens keep `strings` and read it at draw time, so each member is a getter.
  const strings = {} as StringTable;
  for (const key of Object.keys(deps.shape) as (keyof StringTable)[]) {
    Object.defineProperty(strings, key, { enumerable: true, get: () => current()[key] });
  }

  /**
   * Switches the language at once (before anything is awaited), stores it, and tells the server
   * when asked. Only "fr" is kept as French; any other code is stored as "en".
   */
  async function changeLaguage(code: string, tellServer = false): Promise<true> {
    const next = toLanguage(code);
    language.set(next);
    await deps.keyValue.setItem(StorageKeys.language, next);
    if (tellServer) await deps.updateUserLang(next);
    return true;
  }

  return {
    strings,
    getLanguage: () => language.get(),
    changeLaguage,
    inEveryLanguage: (pick) => [...new Set(Object.values(all()).map(pick))],
  };
}
