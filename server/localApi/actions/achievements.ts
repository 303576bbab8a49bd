import { listAccounts } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * A story's achievements as the achievements list reads them (`successes.json`), with whether a
 * user holds each one and the share of the fixture players who do. Achievements are earned by the
 * end-of-story actions (progress.ts), which keep them in the `earnedSuccesses` table.
 */

interface SuccessFixture {
  id: number;
  storyId: number;
  name: string;
  trads: Record<string, { successName: string; description: string }>;
}

interface EarnedSuccess {
  userId: number;
  successId: number;
}

const ID_PATTERN = /^\d{1,9}$/;

function earned(data: FixtureStore): EarnedSuccess[] {
  try {
    return data.table<EarnedSuccess[]>('earnedSuccesses');
  } catch {
    return [];
  }
}

/** The achievement entries of a story for one user, in one language. */
export function successesForStory(
  data: FixtureStore,
  storyId: number,
  userId: number,
  lang: string,
) {
  const holders = earned(data);
  const players = Math.max(1, listAccounts(data).length);
  return data
    .table<SuccessFixture[]>('successes')
    .filter((entry) => entry.storyId === storyId)
    .map((entry) => {
      const trad = entry.trads[lang] ?? entry.trads.en;
      const mine = holders.filter((held) => held.successId === entry.id && held.userId === userId);
      const count = new Set(
        holders.filter((held) => held.successId === entry.id).map((held) => held.userId),
      ).size;
      return {
        id: entry.id,
        name: entry.name,
        successName: trad.successName,
        description: trad.description,
        successTrads: [trad],
        unlocked: mine.length > 0,
        userSuccesses: mine.map((held) => ({ userId: held.userId, successId: held.successId })),
        nbUnlock: Math.round((100 * count) / players),
      };
    });
}

export function registerAchievementActions(api: ActionRegistry): void {
  api.get(
    'success/api/{token}/getSuccessForUserForStoryForLang/:userId/:storyId/:lang',
    ({ params, data }) => {
      const { userId, storyId, lang } = params;
      if (!ID_PATTERN.test(userId) || !ID_PATTERN.test(storyId)) return { json: errorReply };
      if (lang !== 'fr' && lang !== 'en') return { json: errorReply };
      return { json: successesForStory(data, Number(storyId), Number(userId), lang) };
    },
  );
}
