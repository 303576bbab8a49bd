import { accountOfBody, findAccountByCode, type Account } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * The end of a story: achievements earned (`successes.json`, one record per story achievement,
 * named after the story variable that earns it), the story's events with their outcomes
 * (`storyEvents.json`), and the counters the report bumps. Earned achievements and counters live
 * in memory only.
 */

interface SuccessFixture {
  id: number;
  storyId: number;
  /** The story variable that earns it, such as var_SuccessAttic. */
  name: string;
  trads: Record<string, { successName: string; description: string }>;
}

interface StoryEventFixture {
  id: number;
  storyId: number;
  name: string;
  nbTriggerTotal: number;
  issues: { id: number; name: string; nbTrigger: number }[];
}

interface EarnedSuccess {
  userId: number;
  successId: number;
}

const ID_PATTERN = /^\d{1,9}$/;
const success = { flashmessage: 'success' } as const;

function earnedList(data: FixtureStore): EarnedSuccess[] {
  try {
    return data.table<EarnedSuccess[]>('earnedSuccesses');
  } catch {
    const empty: EarnedSuccess[] = [];
    data.setTable('earnedSuccesses', empty);
    return empty;
  }
}

/** Gives an account an achievement once; the reply names it in the requested language. */
function grant(data: FixtureStore, account: Account | undefined, body: Record<string, unknown>) {
  const userSuccess = body.userSuccess as { name?: unknown } | null | undefined;
  const name = userSuccess && typeof userSuccess === 'object' ? userSuccess.name : undefined;
  if (!account || typeof name !== 'string' || name === '') return errorReply;
  const found = data.table<SuccessFixture[]>('successes').find((entry) => entry.name === name);
  if (!found) return errorReply;
  const earned = earnedList(data);
  if (earned.some((entry) => entry.userId === account.id && entry.successId === found.id)) {
    return { flashmessage: 'error-user-success' };
  }
  earned.push({ userId: account.id, successId: found.id });
  const lang = body.lang === 'fr' ? 'fr' : 'en';
  const trad = found.trads[lang] ?? found.trads.en;
  return {
    flashmessage: 'success',
    id: found.id,
    userId: account.id,
    success: { id: found.id, name: found.name, storyId: found.storyId, trad },
  };
}

export function registerProgressActions(api: ActionRegistry): void {
  api.post('userSuccess/api/{token}/createUserSuccess', ({ body, data }) => ({
    json: grant(data, accountOfBody(data, body), body),
  }));

  // Only a signed-in caller may post for another player's code.
  api.post('userSuccess/api/{token}/createUserSuccessForPlayerCode', ({ body, data }) => ({
    json: accountOfBody(data, body)
      ? grant(data, findAccountByCode(data, body.playerCode), body)
      : errorReply,
  }));

  api.post('userStory/api/{token}/setUserStoryPlayed', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account || typeof body.storyId !== 'number') return { json: errorReply };
    return { json: success };
  });

  api.get('story/api/{token}/:storyId/incrementStart', ({ params, data }) => {
    if (!ID_PATTERN.test(params.storyId)) return { json: errorReply };
    const counts = startCounts(data);
    const storyId = Number(params.storyId);
    counts[storyId] = (counts[storyId] ?? 0) + 1;
    return { json: success };
  });

  api.get('storyEvent/api/{token}/eventsForStory/:storyId', ({ params, data }) => {
    if (!ID_PATTERN.test(params.storyId)) return { json: errorReply };
    const storyId = Number(params.storyId);
    const events = data.table<StoryEventFixture[]>('storyEvents');
    if (!Array.isArray(events)) return { json: errorReply };
    return { json: structuredClone(events.filter((event) => event.storyId === storyId)) };
  });

  // The path names an event, but the app sends the id of one of its outcomes.
  api.get('storyEvent/api/{token}/event/:issueId/incrementTrigger', ({ params, data }) => {
    if (!ID_PATTERN.test(params.issueId)) return { json: errorReply };
    const issueId = Number(params.issueId);
    for (const event of data.table<StoryEventFixture[]>('storyEvents')) {
      const issue = event.issues.find((entry) => entry.id === issueId);
      if (!issue) continue;
      issue.nbTrigger += 1;
      event.nbTriggerTotal += 1;
      return { json: success };
    }
    return { json: errorReply };
  });
}

function startCounts(data: FixtureStore): Record<number, number> {
  try {
    return data.table<Record<number, number>>('storyStarts');
  } catch {
    const counts: Record<number, number> = {};
    data.setTable('storyStarts', counts);
    return counts;
  }
}
