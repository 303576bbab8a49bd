/** @jest-environment node */
import { postJson, startLocalApi, type StartedLocalApi } from '../../../test/localApi';

import { missionUnlocks } from './report';
import { saveList, SLOTS_FULL_REPLY } from './saves';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

/** Fixture accounts: Alice (id 1, 20 slots), Bob (id 2, 10 slots). */
const save = (fields: Record<string, unknown> = {}) => ({
  userId: 1,
  storyId: 2,
  players: [
    {
      name: 'Ann',
      avatar: null,
      id: 0,
      playerCode: null,
      states: [{ name: 'state_Torch', value: 1 }],
    },
    { name: 'Ben', avatar: null, id: 1, playerCode: null, states: [] },
  ],
  variables: [{ name: 'var_Gold', value: 20 }],
  hints: [{ _type: 'hint', _text: 'The lamp needs oil.' }],
  type: 'normal',
  ...fields,
});

describe('server saves', () => {
  let local: StartedLocalApi;
  let base: string;

  // A new server for each test gives an empty save list, so ids start at 1 again; the literal ids
  // in the paths below depend on that.
  beforeEach(async () => {
    local = await startLocalApi({ token: TOKEN });
    base = local.base;
  });
  afterEach(() => local.close());

  const get = async (path: string) => (await fetch(`${base}saves/api/${TOKEN}/${path}`)).json();
  // The controller is a parameter because the mission test posts to another path prefix with the
  // same token.
  const post = (path: string, body: unknown, controller = 'saves') =>
    postJson(`${base}${controller}/api/${TOKEN}/${path}`, body);

  it('creates, lists, reads, replaces and deletes a save of its owner', async () => {
    expect(await post('createSaveForUser', { save: save() })).toEqual({ flashmessage: 'success' });
    const [listed] = (await get('getSavesForUser/1/fr/all')) as Record<string, unknown>[];
    // `players` is the joined names instead of the stored list, and the title follows the language
    // of the path. `created` depends on the clock, so only its shape is checked.
    expect(listed).toEqual({
      id: 1,
      storyId: 2,
      created: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      players: 'Ann, Ben',
      story: { title: 'Le Phare des Brumes', episode: { number: 1 } },
      type: 'normal',
      filename: 'save-1.json',
    });
    // Reading a save gives back its full content with the owner's id but without `created`; an
    // extra member would fail this equality.
    expect(await get('getSave/1')).toEqual({ id: 1, ...save() });
    expect(await get('getSavesForUserForStory/1/en/2/normal')).toHaveLength(1);
    // `solo` is a known game type that no save has, so the reply is an empty list. An unknown type
    // would get the error reply.
    expect(await get('getSavesForUserForStory/1/en/2/solo')).toEqual([]);

    // The new id is worked out while the old save is still in the list: the highest id is 1, so
    // the replacement becomes 2 and id 1 disappears.
    const replaced = save({ oldSave: 1, variables: [{ name: 'var_Gold', value: 5 }] });
    expect(await post('replaceSaveForUser', { save: replaced })).toEqual({
      flashmessage: 'success',
    });
    const list = (await get('getSavesForUser/1/en/all')) as { id: number }[];
    expect(list.map((entry) => entry.id)).toEqual([2]);
    // The replacement is stored without the replaced id.
    expect(await get('getSave/2')).toEqual({ id: 2, ...save({ variables: replaced.variables }) });

    // Bob's token belongs to a real account, but the save is Alice's. The refusal must leave the
    // save in place, or the next deletion would fail.
    expect(await post('deleteSaveForUser/', { saveId: 2, token: 'local-token-bob' })).toEqual({
      flashmessage: 'error',
    });
    expect(await post('deleteSaveForUser/', { saveId: 2, token: 'local-token-alice' })).toEqual({
      flashmessage: 'success',
    });
    expect(await get('getSavesForUser/1/en/all')).toEqual([]);
  });

  it('refuses a save larger than the limit and keeps nothing of it', async () => {
    // 300 KiB of one-byte characters exceeds the limit of 256 KiB, which is measured on the stored
    // fields as UTF-8 JSON.
    const huge = save({ hints: [{ _type: 'hint', _text: 'x'.repeat(300 * 1024) }] });
    expect(await post('createSaveForUser', { save: huge })).toEqual({ flashmessage: 'error' });
    expect(await get('getSavesForUser/1/fr/all')).toEqual([]);
    expect(await post('createSaveForUser', { save: save() })).toEqual({ flashmessage: 'success' });
    // The size is checked before the old save is looked up, so an oversized replacement can't
    // remove save 1.
    expect(await post('replaceSaveForUser', { save: { ...huge, oldSave: 1 } })).toEqual({
      flashmessage: 'error',
    });
    expect(await get('getSave/1')).toEqual({ id: 1, ...save() });
  });

  it('refuses a creation once the slots of the account are taken', async () => {
    // Bob has 10 slots. The tenth creation sees 9 held and passes; the eleventh sees 10 and is
    // refused.
    for (let index = 0; index < 10; index += 1) {
      expect(await post('createSaveForUser', { save: save({ userId: 2 }) })).toEqual({
        flashmessage: 'success',
      });
    }
    expect(await post('createSaveForUser', { save: save({ userId: 2 }) })).toEqual(
      SLOTS_FULL_REPLY,
    );
    // Counts Bob's saves in the table itself, since the reply alone wouldn't show whether the
    // refused save had been stored.
    expect(saveList(local.api.data).filter((entry) => entry.userId === 2)).toHaveLength(10);
    // Replacing stays possible with every slot taken.
    expect(await post('replaceSaveForUser', { save: save({ userId: 2, oldSave: 3 }) })).toEqual({
      flashmessage: 'success',
    });
  });

  // Each body breaks one condition of a valid save. Validation comes before anything is added to
  // the list, so a refusal must leave it empty.
  it.each([
    ['an unknown owner', { save: save({ userId: 99 }) }],
    ['a story id as text', { save: save({ storyId: '2' }) }],
    ['an unknown game type', { save: save({ type: 'party' }) }],
    ['players that are not a list', { save: save({ players: 'Ann' }) }],
    ['no save at all', {}],
  ])('refuses a creation with %s', async (_case, body) => {
    expect(await post('createSaveForUser', body)).toEqual({ flashmessage: 'error' });
    // `saveList` creates an empty table when there is none, so this works even though no creation
    // succeeded.
    expect(saveList(local.api.data)).toEqual([]);
  });

  it('replaces only a save of the same owner', async () => {
    // This save gets id 1 and belongs to Bob. Alice then names that id, and the lookup needs both
    // the id and the owner to match.
    await post('createSaveForUser', { save: save({ userId: 2 }) });
    expect(await post('replaceSaveForUser', { save: save({ oldSave: 1 }) })).toEqual({
      flashmessage: 'error',
    });
    // Without `oldSave` no id can match, so a replacement never turns into a creation.
    expect(await post('replaceSaveForUser', { save: save() })).toEqual({ flashmessage: 'error' });
    expect(saveList(local.api.data)).toEqual([expect.objectContaining({ id: 1, userId: 2 })]);
  });

  // The rows cover an unknown account, an unsupported language, a filter other than `all`, a story
  // id that isn't digits, and a well-formed id that no save has.
  it.each([
    ['getSavesForUser/99/en/all'],
    ['getSavesForUser/1/de/all'],
    ['getSavesForUser/1/en/mine'],
    ['getSavesForUserForStory/1/en/x/normal'],
    ['getSave/42'],
  ])('answers the error reply to %s', async (path) => {
    expect(await get(path)).toEqual({ flashmessage: 'error' });
  });

  it('records the missions a finished game unlocks for the caller', async () => {
    const unlock = (body: unknown) => post('unlockMissionForUser', body, 'mission');
    // The account comes from the session token, not from a user id in the body; the record checked
    // at the end must therefore name user 1.
    expect(await unlock({ login_token: 'local-token-alice', missionId: 59 })).toEqual({
      flashmessage: 'success',
    });
    expect(await unlock({ login_token: 'nobody', missionId: 64 })).toEqual({
      flashmessage: 'error',
    });
    // An id sent as text is refused, not converted.
    expect(await unlock({ login_token: 'local-token-alice', missionId: '64' })).toEqual({
      flashmessage: 'error',
    });
    // The two refused requests must leave no entry.
    expect(missionUnlocks(local.api.data)).toEqual([{ userId: 1, missionId: 59 }]);
  });
});
