import type { FixtureStore } from './fixtureStore';

/** A fixture account: the server's user record, as `getUserInfos` and the sign-ins answer it. */
export interface Account {
  id: number;
  email: string;
  player_code: string;
  pseudo: string;
  lang: string;
  login_token: string;
  avatar: Record<string, number | null> | null;
  level: number;
  experience: number;
  currentLevel: Record<string, unknown> | null;
  nextLevel: Record<string, unknown> | null;
  title: Record<string, unknown> | null;
  titleId: number | null;
  tickets: number;
  tokens: number;
  ftueDone: boolean;
  nbSaves: number;
}

export function listAccounts(data: FixtureStore): Account[] {
  return data.table<Account[]>('accounts');
}

/** The account holding this session token; none for a missing, empty or unknown token. */
export function findAccountByToken(data: FixtureStore, token: unknown): Account | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return listAccounts(data).find((account) => account.login_token === token);
}

export function findAccountById(data: FixtureStore, id: unknown): Account | undefined {
  const wanted = typeof id === 'string' ? Number(id) : id;
  return listAccounts(data).find((account) => account.id === wanted);
}

export function findAccountByCode(data: FixtureStore, playerCode: unknown): Account | undefined {
  if (typeof playerCode !== 'string' || playerCode === '') return undefined;
  return listAccounts(data).find((account) => account.player_code === playerCode);
}

/** The account of the body's `login_token` (or `token`, which a few actions use instead). */
export function accountOfBody(
  data: FixtureStore,
  body: Record<string, unknown>,
): Account | undefined {
  return findAccountByToken(data, body.login_token ?? body.token);
}

/** The reply copy of an account, so that handlers never hand out the fixture object itself. */
export function userRecordOf(account: Account): Account {
  return structuredClone(account);
}
