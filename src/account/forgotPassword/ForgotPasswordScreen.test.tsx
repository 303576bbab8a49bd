/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/services/i18n';

import { AccountApp, accountWorld, type Server, startServer } from '../testing/accountHarness';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/* The password reset against the local API: Bob's account was made with Google. */

const WAIT = { timeout: 5000 };

/**
 * Each test starts its own server and closes it afterwards; both hooks hand their promise to Jest,
 * so the next test begins after the shutdown.
 */
let server: Server;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Mounts the screen signed out, waits for the form and types the address by hand, without using
 * the route parameter. The world is returned so that a test can read the requests it recorded.
 */
async function openReset(emailLogin: string, failing?: (path: string) => boolean) {
  const world = accountWorld(server, { user: null, failing });
  await render(
    <AccountApp
      world={world}
      name="ForgotPasswordScreen"
      screen={ForgotPasswordScreen}
      user={null}
    />,
  );
  await screen.findByTestId('reset-form', {}, WAIT);
  const input = screen.getByTestId('reset-email');
  await fireEvent.changeText(input, emailLogin);
  return world;
}

/**
 * The blur matters: the screen shows a field error only once the field has been touched, so
 * changing the text alone would leave it hidden.
 */
async function type(text: string) {
  const input = await screen.findByTestId('reset-email', {}, WAIT);
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
}

/**
 * Waits for the target first, because the loading view replaces the whole screen while a request
 * runs.
 */
const press = async (testID: string) =>
  fireEvent.press(await screen.findByTestId(testID, {}, WAIT));

/**
 * Keeps the reset requests only, so other traffic does not affect the count.
 */
const resets = (world: Awaited<ReturnType<typeof openReset>>) =>
  world.requests.filter((request) => request.path === 'user/askForResetPassword');

describe('forgotten password', () => {
  it('points a Google account at its button, keeps the address, then confirms an e-mail one', async () => {
    const world = await openReset('bob@quillor.localhost');
    await press('reset-submit');
    expect(await screen.findByText(strings.errorGooglePwd, {}, WAIT)).toBeTruthy();
    await press('reset-social-understood');
    // The input was unmounted during the loading, so this reads a newly mounted one filled from
    // the form's state.
    expect((await screen.findByTestId('reset-email', {}, WAIT)).props.value).toBe(
      'bob@quillor.localhost',
    );

    // The trailing space makes the address invalid: nothing trims it on the way.
    await type('alice@quillor.localhost ');
    expect(await screen.findByText(strings.emailInvalid, {}, WAIT)).toBeTruthy();
    await type('alice@quillor.localhost');
    await press('reset-submit');
    await screen.findByTestId('reset-confirmation', {}, WAIT);

    // The resend goes to the address submitted last.
    await press('reset-resend');
    // Three requests: Bob's, Alice's and the resend. The count is awaited first because the
    // earlier confirmation may still be showing just after the press, and finding it would prove
    // nothing.
    await waitFor(() => expect(resets(world)).toHaveLength(3), WAIT);
    await screen.findByTestId('reset-confirmation', {}, WAIT);
    expect(resets(world).map((request) => request.body)).toEqual([
      { email: 'bob@quillor.localhost', lang: 'en' },
      { email: 'alice@quillor.localhost', lang: 'en' },
      { email: 'alice@quillor.localhost', lang: 'en' },
    ]);
  });

  // The same page as for a known e-mail account, so the screen does not reveal which addresses are
  // registered.
  it('shows the confirmation for an unknown address too', async () => {
    await openReset('nobody@quillor.localhost');
    await press('reset-submit');
    expect(await screen.findByTestId('reset-confirmation', {}, WAIT)).toBeTruthy();
  });

  // The predicate picks out the reset path alone. The form must come back with the address still
  // in it, so the user can try again.
  it('ends the loading with the generic text when the request gets no answer', async () => {
    await openReset('alice@quillor.localhost', (path) => path === 'user/askForResetPassword');
    await press('reset-submit');
    expect(await screen.findByText(strings.errorGoogle, {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('reset-email').props.value).toBe('alice@quillor.localhost');
  });
});
