import type { ServerUserRecord } from '../records';

/** A user record as the server sends it, with the given fields. */
export function userRecordOf(
  fields: ServerUserRecord & { id: number; login_token: string },
): ServerUserRecord {
  return {
    email: `player${fields.id}@example.test`,
    player_code: `PLAYER${fields.id}`,
    pseudo: `Player ${fields.id}`,
    tickets: 0,
    tokens: 0,
    ...fields,
  };
}

/*
 * Replies a sign-in must not take for a user: each lacks something of the user record, or is no
 * record at all. The sign-in roads' tests run through the same table.
 */
export const NOT_USER_RECORDS: [string, unknown][] = [
  ['a session token alone', { login_token: 'x' }],
  ['a text id', { id: 'x', login_token: 'zzz', email: 'a@b.test', player_code: 'A', pseudo: 'A' }],
  [
    'an id of 0',
    {
      id: 0,
      login_token: 'zzz',
      email: 'a@b.test',
      player_code: 'A',
      pseudo: 'A',
      tickets: 0,
      tokens: 0,
    },
  ],
  ['an id and a token only', { id: 4, login_token: 'zzz' }],
  ['no balances', { id: 4, login_token: 'zzz', email: 'a@b.test', player_code: 'A', pseudo: 'A' }],
  [
    'an empty token',
    {
      id: 4,
      login_token: '',
      email: 'a@b.test',
      player_code: 'A',
      pseudo: 'A',
      tickets: 0,
      tokens: 0,
    },
  ],
  ['a list', [{ id: 4, login_token: 'zzz' }]],
  ['a text', 'login_token'],
];
