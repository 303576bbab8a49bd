/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  AccountApp,
  accountRecord,
  accountWorld,
  type Server,
  startServer,
} from '@/account/testing/accountHarness';
import { createFakeNativeAlert } from '@/platform/alert/fake';

import { saveList, type StoredSave } from '../../../server/localApi/actions/saves';

import { SaveScreen } from './SaveScreen';
import { type SaveServices, SaveServicesProvider } from './saveServices';

/*
 * The saves screen against the local API. Bob (id 2, 10 slots) and Alice (id 1). Story 2 is
 * episode 1 of series 7; story 1 is its episode 2.
 */

const WAIT = { timeout: 5000 };

/**
 * Started before each test and closed after it, since the tests change its data directly.
 */
let server: Server;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Puts a save straight into the server's data, without a request. The id is the list length plus
 * one, so saves added to an empty list get 1, 2, 3; ids stay unique only while nothing is removed
 * between additions.
 */
function addSave(userId: number, storyId: number, created = '2026-03-04T10:00:00.000Z') {
  const saves = saveList(server.local.data);
  const save: StoredSave = {
    id: saves.length + 1,
    userId,
    storyId,
    players: [{ name: 'Ann' }, { name: 'Ben' }],
    variables: [],
    hints: [],
    type: 'normal',
    created,
  };
  saves.push(save);
  return save;
}

/**
 * Renders the screen for one user, Bob by default. A null nbSaves removes the slot count from the
 * account, a number replaces it, and leaving it out keeps the account's own. The failing option
 * chooses by path which requests break.
 */
async function openSaves(
  options: { userId?: number; nbSaves?: number | null; failing?: (path: string) => boolean } = {},
) {
  const record = accountRecord(server, options.userId ?? 2);
  if (options.nbSaves === null) delete (record as { nbSaves?: number }).nbSaves;
  else if (options.nbSaves !== undefined) record.nbSaves = options.nbSaves;
  const world = accountWorld(server, { user: record, failing: options.failing });
  const alert = createFakeNativeAlert();
  const saveServices: SaveServices = {
    api: world.api,
    getLanguage: () => 'en',
    platform: 'android',
    alert: alert.alert,
    log: () => undefined,
  };
  await render(
    <SaveServicesProvider services={saveServices}>
      <AccountApp world={world} name="SaveScreen" screen={SaveScreen} user={record} />
    </SaveServicesProvider>,
  );
  // The counter is drawn only when loading has ended, so finding it means that the list request is
  // settled, whether it worked or not.
  await screen.findByTestId('saves-counter', {}, WAIT);
  return { world, alert };
}

/**
 * Walks through both steps of the popup. It returns after the last press without waiting for the
 * outcome, so the caller has to wait for the counter or the alert.
 */
async function deleteRow(index: number) {
  await fireEvent.press(screen.getByTestId(`save-options-${index}`));
  await fireEvent.press(await screen.findByTestId('save-ask-delete', {}, WAIT));
  await fireEvent.press(await screen.findByTestId('save-delete', {}, WAIT));
}

describe('saves screen', () => {
  it('lists the saves, counts the slots, and deletes one after two steps', async () => {
    // The ids run from 1 to 4 and save 2 is Alice's, so Bob has three rows, with save 3, his only
    // one of story 1, in the middle.
    addSave(2, 2);
    addSave(1, 2);
    addSave(2, 1);
    addSave(2, 2);
    const { world } = await openSaves({ nbSaves: null });
    // With no slot count on the account the total falls back to 20, and Alice's save is not
    // counted.
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('3/20 Saves used');
    expect(screen.getByTestId('save-row-0')).toHaveTextContent(
      'The Lighthouse in the MistChapter 1Ann, Ben03/04/2026',
    );
    expect(screen.getByTestId('save-row-1')).toHaveTextContent(/The Attic KeyChapter 2/);
    expect(world.requests[0]).toMatchObject({
      method: 'GET',
      path: 'saves/getSavesForUser/2/en/all',
    });

    await deleteRow(1);
    await waitFor(
      () => expect(screen.getByTestId('saves-counter')).toHaveTextContent('2/20 Saves used'),
      WAIT,
    );
    // Two rows are left and they take positions 0 and 1, so position 2 must be gone.
    expect(screen.queryByTestId('save-row-2')).toBeNull();
    expect(world.requests[1]).toEqual({
      method: 'POST',
      path: 'saves/deleteSaveForUser/',
      body: { saveId: 3, token: 'local-token-bob' },
    });
    // The server's own data shows that save 3 alone was removed and that Alice's save 2 is
    // untouched.
    expect(saveList(server.local.data).map((save) => save.id)).toEqual([1, 2, 4]);
  });

  it('shows the slot count of the account and an empty list after the last deletion', async () => {
    addSave(2, 2);
    await openSaves();
    // Here the account keeps its own count, so the total is 10 and not the fallback.
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('1/10 Saves used');
    await deleteRow(0);
    await waitFor(
      () => expect(screen.getByTestId('saves-counter')).toHaveTextContent('0/10 Saves used'),
      WAIT,
    );
  });

  it('keeps the row and shows the server text in an alert when the deletion is refused', async () => {
    addSave(2, 2);
    const { alert } = await openSaves();
    // Another account's save under this row: the server refuses it.
    saveList(server.local.data)[0].userId = 1;
    await deleteRow(0);
    // The second text is the server's own message, not the general one the screen falls back to.
    await waitFor(() => expect(alert.shown).toEqual([['Error', 'error']]), WAIT);
    expect(screen.getByTestId('save-row-0')).toBeTruthy();
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('1/10 Saves used');
  });

  it('ends the loading with the error alert when the deletion gets no reply', async () => {
    addSave(2, 2);
    // Only the deletion breaks; the list still loads, so there is a row to delete.
    const { alert } = await openSaves({ failing: (path) => path.startsWith('saves/deleteSave') });
    await deleteRow(0);
    // Without a message from the server, the alert uses the general error text.
    await waitFor(() => expect(alert.shown).toEqual([['Error', 'An error has occured']]), WAIT);
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('1/10 Saves used');
  });

  it('shows no row and a zero counter when the list fails', async () => {
    addSave(2, 2);
    await openSaves({ failing: (path) => path.startsWith('saves/getSavesForUser') });
    // The total comes from the account, so it stays 10 although no list arrived.
    expect(screen.getByTestId('saves-counter')).toHaveTextContent('0/10 Saves used');
    expect(screen.queryByTestId('save-row-0')).toBeNull();
  });

  it('a tap outside at the second step closes it; the next opening starts at the first', async () => {
    addSave(2, 2);
    await openSaves();
    await fireEvent.press(screen.getByTestId('save-options-0'));
    await fireEvent.press(await screen.findByTestId('save-ask-delete', {}, WAIT));
    await screen.findByTestId('save-delete', {}, WAIT);
    await fireEvent.press(screen.getByTestId('save-popup-backdrop-area'));
    await waitFor(() => expect(screen.queryByTestId('save-delete')).toBeNull(), WAIT);
    await fireEvent.press(screen.getByTestId('save-options-0'));
    // The button of the first step has to be back: a popup that reopened at the delete question
    // would lose a save with one tap.
    expect(await screen.findByTestId('save-ask-delete', {}, WAIT)).toBeTruthy();
  });
});
