import { accountOfBody } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * What a local game asks while it is played: whether an achievement that a scene just earned is
 * new for the signed-in player. It only reads; the achievement itself is posted by the report.
 */

interface SuccessFixture {
  id: number;
  name: string;
}

interface EarnedSuccess {
  userId: number;
  successId: number;
}

function earnedList(data: FixtureStore): EarnedSuccess[] {
  try {
    return data.table<EarnedSuccess[]>('earnedSuccesses');
  } catch {
    // Nobody has earned anything since the server started.
    return [];
  }
}

export function registerGameActions(api: ActionRegistry): void {
  api.post('userSuccess/api/{token}/checkSucccessForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const name = body.name;
    if (!account || typeof name !== 'string' || name === '') return { json: errorReply };
    const found = data.table<SuccessFixture[]>('successes').find((entry) => entry.name === name);
    if (!found) return { json: errorReply };
    const isHeld = earnedList(data).some(
      (entry) => entry.userId === account.id && entry.successId === found.id,
    );
    return { json: { flashmessage: isHeld ? 'already_unlocked' : 'success' } };
  });
}
