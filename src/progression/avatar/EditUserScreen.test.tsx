/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  createHarness,
  type HarnessOptions,
  ProgressionApp,
  seen,
  type Server,
  startServer,
} from '../testing/progressionHarness';

import { EditUserScreen } from './EditUserScreen';
import { TitleScreen } from './TitleScreen';

/*
 * The avatar editor against the local API. Alice (id 1, 12 tickets, title 4) wears the
 * background 101, the character 201, the bust item 301 and the hat 501; the shop sells the hats
 * 502 (5 tickets) and 503 (40); the hat 504 is locked and not sold.
 */

jest.setTimeout(30_000);
const WAIT = { timeout: 8000 };

let server: Server;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function openEditor(options: Partial<HarnessOptions> = {}, itemType?: string) {
  const harness = createHarness(server, { accountId: 1, language: 'fr', ...options });
  await render(
    <ProgressionApp
      harness={harness}
      screen={EditUserScreen}
      params={{ user: harness.user, ...(itemType ? { itemType } : {}) }}
      others={[{ name: 'TitleScreen', component: TitleScreen }]}
    />,
  );
  await screen.findByTestId('edit-user-tickets', {}, WAIT);
  return harness;
}

const press = async (testID: string) =>
  fireEvent.press(await screen.findByTestId(testID, {}, WAIT));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
const isFramed = (testID: string) => screen.queryByTestId(`${testID}-framed`) !== null;

describe('the avatar editor', () => {
  it('opens on the hats: the empty entry, the hat worn, the shop and the locked hat', async () => {
    await openEditor();
    expect(screen.getByTestId('edit-user-tab-chapeau').props.accessibilityState.selected).toBe(
      true,
    );
    expect(isFramed('item-tile-501')).toBe(true);
    expect(isFramed('item-tile-none-chapeau')).toBe(false);
    expect(screen.getByTestId('shop-tile-502')).toBeTruthy();
    expect(screen.getByTestId('item-tile-504')).toBeTruthy();
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(await screen.findByText('Conteuse', {}, WAIT)).toBeTruthy();
  });

  it.each([
    ['fond', 'item-tile-101'],
    ['perso', 'item-tile-201'],
  ])('opens on the tab it is given (%s), whose list has no empty entry', async (slot, worn) => {
    await openEditor({}, slot);
    expect(isFramed(worn)).toBe(true);
    expect(screen.queryByTestId(`item-tile-none-${slot}`)).toBeNull();
  });

  it('empties the hat slot, saving the whole avatar and telling analytics', async () => {
    const harness = await openEditor();
    await press('item-tile-none-chapeau');
    await settle();
    await waitFor(() => expect(server.account(1).avatar?.chapeau).toBeNull(), WAIT);
    expect(server.account(1).avatar).toMatchObject({ fond: 101, perso: 201, buste: 301 });
    expect(harness.events).toContainEqual({ name: 'avatar_update', id: null, type: 'chapeau' });
    expect(harness.sounds).toContain('PlayAvatarItemChangeSound');
    expect(seen.user?.avatar?.chapeau).toBeNull();
    expect(isFramed('item-tile-none-chapeau')).toBe(true);
  });

  it('puts the previous avatar back with the error text when the server refuses the equip', async () => {
    await openEditor({
      answer: (path) =>
        path.startsWith('avatar/updateAvatarForUser') ? { flashmessage: 'error' } : undefined,
    });
    await press('item-tile-none-chapeau');
    await settle();
    expect(await screen.findByTestId('edit-user-error', {}, WAIT)).toBeTruthy();
    expect(isFramed('item-tile-501')).toBe(true);
    expect(seen.user?.avatar?.chapeau).toBe(501);
    expect(server.account(1).avatar?.chapeau).toBe(501);
  });

  it('puts the previous avatar back when the equip gets no reply', async () => {
    await openEditor({ failing: (path) => path.startsWith('avatar/updateAvatarForUser') });
    await press('item-tile-none-chapeau');
    await settle();
    expect(await screen.findByTestId('edit-user-error', {}, WAIT)).toBeTruthy();
    expect(isFramed('item-tile-501')).toBe(true);
  });

  it('buys a shop hat for its catalogue price and shows it owned on its tab', async () => {
    await openEditor({}, 'masque');
    await press('edit-user-tab-chapeau');
    await press('shop-tile-502');
    await settle();
    expect(screen.getByTestId('shop-preview-chapeau')).toBeTruthy();
    await press('shop-yes');
    await press('shop-great');
    await settle();
    await waitFor(() => expect(server.account(1).tickets).toBe(7), WAIT);
    expect(await screen.findByTestId('item-tile-502', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('edit-user-tickets')).toHaveTextContent('7'));
  });

  it('refuses a hat the player cannot pay for, and shows the refusal again after a close', async () => {
    await openEditor();
    await press('shop-tile-503');
    await settle();
    await press('shop-yes');
    expect(await screen.findByTestId('shop-later', {}, WAIT)).toBeTruthy();
    expect(server.account(1).tickets).toBe(12);
    await press('shop-popup-backdrop-area');
    await settle();
    await press('shop-tile-503');
    expect(await screen.findByTestId('shop-later', {}, WAIT)).toBeTruthy();
  });

  it('shows the hat owned and the balance the server holds when the purchase reply is lost', async () => {
    await openEditor({ losingReply: (path) => path.startsWith('item/createUserItem') });
    await press('shop-tile-502');
    await settle();
    await press('shop-yes');
    await waitFor(() => expect(server.account(1).tickets).toBe(7), WAIT);
    expect(await screen.findByTestId('item-tile-502', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('shop-tile-502')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('edit-user-tickets')).toHaveTextContent('7'));
  });

  it('shows the offer again with the error text when the purchase is refused otherwise', async () => {
    await openEditor({
      answer: (path) =>
        path.startsWith('item/createUserItem') ? { flashmessage: 'error' } : undefined,
    });
    await press('shop-tile-502');
    await settle();
    await press('shop-yes');
    expect(await screen.findByTestId('shop-failure', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('shop-yes')).toBeTruthy();
    expect(screen.queryByTestId('shop-great')).toBeNull();
  });

  it('opens the quest pop-up for a locked hat that the shop does not sell', async () => {
    await openEditor();
    await press('item-tile-504');
    await settle();
    expect(await screen.findByTestId('quest-ok', {}, WAIT)).toBeTruthy();
  });

  it('changes the username; the Save button waits for a valid one', async () => {
    await openEditor();
    await press('edit-user-pseudo');
    const input = await screen.findByTestId('pseudo-input', {}, WAIT);
    await fireEvent.changeText(input, 'a'.repeat(21));
    expect(screen.getByTestId('pseudo-save').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(input, '');
    await fireEvent(input, 'blur');
    expect(screen.getByTestId('pseudo-required')).toBeTruthy();
    await fireEvent.changeText(input, 'Alicia');
    await press('pseudo-save');
    await waitFor(() => expect(server.account(1).pseudo).toBe('Alicia'), WAIT);
    expect(await screen.findByText('Alicia', {}, WAIT)).toBeTruthy();
    expect(await screen.findByText('Conteuse', {}, WAIT)).toBeTruthy();
  });
});

describe('the titles', () => {
  it('lists the titles, unlocked first, and changes to one the player has', async () => {
    const harness = await openEditor();
    await press('edit-user-title');
    expect(await screen.findByTestId('titles-count', {}, WAIT)).toHaveTextContent(
      '1/3 Titles unlocked',
    );
    expect(screen.getAllByText('Not unlocked')).toHaveLength(2);
    expect(screen.getByTestId('title-radio-4-checked')).toBeTruthy();
    await press('title-row-4');
    await waitFor(
      () => expect(harness.requests.map((request) => request.path)).toContain('user/changeTitle/'),
      WAIT,
    );
    expect(server.account(1).titleId).toBe(4);
    expect(harness.events).toContainEqual({ name: 'title_update', id: 4 });
  });
});
