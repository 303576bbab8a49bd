/*
 * Checks the constants exported by this folder: the credits and their portraits, the terms, and
 * the online game's values. Most tests read the imported values directly; the portrait test also
 * reads source and picture files from disk, and the last one loads a fresh module copy to see when
 * settings are read. The app configuration is mocked for the whole file.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type * as FirebaseDatabaseModule from './firebaseDatabase';

import {
  collaborationTeam,
  collaborationTeamEn,
  type CreditEntry,
  creditsTeam,
  creditsTeamEn,
  FIREBASE_DATABASE,
  GAME_ONLINE,
  teamPortraits,
  termsEn,
  termsFr,
  thanksTeam,
  thanksTeamEn,
} from '.';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to an outer variable only if
 * the name starts with "mock".
 */
const mockReadAppConfigExtra = jest.fn(() => ({
  quillorEnv: { QUILLOR_REALTIME_URL: 'https://realtime.example.test/db' },
}));

jest.mock('@/platform/appConfig', () => ({
  // The arrow function delays the lookup until a call. The factory can run while the imports load,
  // before the constant above is initialised, so passing the mock itself would fail.
  readAppConfigExtra: () => mockReadAppConfigExtra(),
}));

const PORTRAIT_DIR = join(__dirname, '../../assets/images/portraits');

describe('credits lists', () => {
  // Each row holds the list's name, its length, its number of empty roles and the list; adding or
  // removing a credit means changing the numbers here.
  test.each<[string, number, number, readonly CreditEntry[]]>([
    ['creditsTeam', 14, 0, creditsTeam],
    ['creditsTeamEn', 14, 0, creditsTeamEn],
    ['collaborationTeam', 13, 0, collaborationTeam],
    ['collaborationTeamEn', 14, 0, collaborationTeamEn],
    ['thanksTeam', 26, 9, thanksTeam],
    ['thanksTeamEn', 23, 6, thanksTeamEn],
  ])('%s has %i entries, %i of them without a role', (_, count, emptyRoles, list) => {
    expect(list).toHaveLength(count);
    expect(list.filter((entry) => entry.role === '')).toHaveLength(emptyRoles);
    for (const entry of list) expect(entry.name.trim()).not.toBe('');
  });

  test('both team lists hold the same people in the same order, each with its own portrait', () => {
    expect(creditsTeamEn.map((m) => m.name)).toEqual(creditsTeam.map((m) => m.name));
    creditsTeam.forEach((member, i) => {
      expect(member.chibi).toBe(teamPortraits[i]);
      expect(creditsTeamEn[i].chibi).toBe(teamPortraits[i]);
    });
  });

  test('the portraits are portrait01.png to portrait14.png, in order, small PNG files', () => {
    // Jest stubs every picture to the same value, so check the required paths in the source itself.
    const source = readFileSync(join(__dirname, 'portraits.ts'), 'utf8');
    // The capture group keeps only the file name from each require, in source order, so the paths
    // must stay literal and in this form.
    const required = [
      ...source.matchAll(/require\('@\/assets\/images\/portraits\/([^']+)'\)/g),
    ].map((match) => match[1]);
    // i runs from 0 to 13, so the names go from "portrait01.png" (0 + 1, padded to two digits) to
    // "portrait14.png".
    const expected = Array.from(
      { length: 14 },
      (_, i) => `portrait${String(i + 1).padStart(2, '0')}.png`,
    );
    // toEqual compares order too, which matters because portraits are matched to people by
    // position.
    expect(required).toEqual(expected);
    expect(teamPortraits).toHaveLength(14);
    for (const file of expected) {
      const path = join(PORTRAIT_DIR, file);
      expect(existsSync(path)).toBe(true);
      // Compares the start of the file with the PNG signature, so another format renamed to .png
      // fails.
      expect(readFileSync(path).subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      expect(statSync(path).size).toBeLessThan(10_000);
    }
  });
});

describe('terms', () => {
  test.each([
    ['termsFr', termsFr],
    ['termsEn', termsEn],
  ])('%s has nine titled sections, the last giving the date the terms apply from', (_, terms) => {
    expect(terms).toHaveLength(9);
    for (const section of terms) {
      expect(section.name.trim()).not.toBe('');
      expect(section.text.trim()).not.toBe('');
    }
    // Index 8 is the ninth section; it must contain a year from 2000 to 2099 standing as a
    // separate number.
    expect(terms[8].text).toMatch(/\b20\d\d\b/);
  });
});

describe('online constants', () => {
  test.each([
    ['CHOICES', 'choices'],
    ['PLAYERS_EXCLUDED', 'playersExcluded'],
    ['PLAYERS_LOGOUT', 'playersLogout'],
    ['GAMES', 'games'],
    ['PLAYERS', 'players'],
    ['GAME_CHATS', 'gameChats'],
  ] as const)('root %s is named "%s"', (key, name) => {
    expect(FIREBASE_DATABASE.REFERENCES[key]).toBe(name);
  });

  test('there are exactly six roots', () => {
    // Together with the six names above, this makes an additional root fail until it is listed.
    expect(Object.keys(FIREBASE_DATABASE.REFERENCES)).toHaveLength(6);
  });

  test('GAME_ONLINE holds the expiry, the id length and the placeholder', () => {
    expect(GAME_ONLINE).toEqual({
      GAME_EXPIRATION_LENGTH: 86_400_000,
      GAME_ID_LENGTH: 5,
      GAME_ID_PLACEHOLDER: 'AAAAA',
    });
    expect(GAME_ONLINE.GAME_ID_PLACEHOLDER).toHaveLength(GAME_ONLINE.GAME_ID_LENGTH);
  });

  test('the database address comes from the settings, read on use rather than on import', () => {
    // Clears calls recorded earlier, since the count of 1 below must cover this test alone.
    mockReadAppConfigExtra.mockClear();
    jest.isolateModules(() => {
      // A fresh copy of the module, so the check does not depend on what other tests touched.
      const { FIREBASE_DATABASE: fresh } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./firebaseDatabase') as typeof FirebaseDatabaseModule;
      // Has to come before URL is touched: loading the module must not read the configuration, and
      // the next line causes the single read.
      expect(mockReadAppConfigExtra).not.toHaveBeenCalled();
      expect(fresh.URL).toBe('https://realtime.example.test/db');
      expect(mockReadAppConfigExtra).toHaveBeenCalledTimes(1);
    });
  });
});
