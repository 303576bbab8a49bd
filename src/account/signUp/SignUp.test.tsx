/** @jest-environment node */
import { createHash } from 'node:crypto';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { strings } from '@/services/i18n';

import { AccountApp, accountWorld, type Server, startServer } from '../testing/accountHarness';

import { SignUp } from './SignUp';

/* Sign-up against the local API: the four steps, a refusal, the confirmation and the resend. */

const WAIT = { timeout: 5000 };

/**
 * Started anew for each test, because several tests sign up with the same address and must not
 * meet an account left by an earlier one.
 */
let server: Server;
beforeEach(async () => {
  server = await startServer();
});
// Returns the result of `close`, so Jest waits for it if it is a promise.
afterEach(() => server.close());

/** The sign-in screen's road back to the sign-up. */
function SignInStandIn() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('SignUp')} testID="register-again">
      <Text>sign-in</Text>
    </Pressable>
  );
}

/**
 * Bottom tabs keep a visited screen mounted when another one is shown. The test of a second
 * sign-up depends on this, since a fresh mount would be empty anyway.
 */
const Tabs = createBottomTabNavigator();

/** The sign-in screens as the app switches them: siblings that live on while hidden. */
function SignInScreens() {
  // The tab bar is hidden, so the tests change screens only through the buttons the screens draw.
  return (
    <Tabs.Navigator
      initialRouteName="SignUp"
      tabBar={() => null}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="SignUp" component={SignUp} />
      <Tabs.Screen name="LoginScreen" component={SignInStandIn} />
    </Tabs.Navigator>
  );
}

/**
 * `failing` picks the request paths that are to get no answer. The returned world holds the
 * recorded requests for the tests to inspect.
 */
async function openSignUp(failing?: (path: string) => boolean) {
  const world = accountWorld(server, { user: null, failing });
  await render(<AccountApp world={world} name="UserStack" screen={SignInScreens} user={null} />);
  await screen.findByTestId('sign-up-step-1', {}, WAIT);
  return world;
}

/**
 * The blur is what marks the field as touched, and the form shows a field's error only from then
 * on.
 */
async function type(testID: string, text: string) {
  const input = await screen.findByTestId(testID, {}, WAIT);
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
}

/**
 * Waits for the control first, so it can be called straight after a press that changes the step.
 */
const press = async (testID: string) =>
  fireEvent.press(await screen.findByTestId(testID, {}, WAIT));

/**
 * Ends on step 4 with the two required boxes ticked and the newsletter left alone, so Register is
 * ready to be pressed.
 */
async function fillAll(values: { pseudo: string; email: string; password: string }) {
  await type('sign-up-pseudo', values.pseudo);
  await press('sign-up-continue');
  await type('sign-up-email', values.email);
  await press('sign-up-continue');
  await type('sign-up-password', values.password);
  await press('sign-up-continue');
  await screen.findByTestId('sign-up-step-4', {}, WAIT);
  await press('sign-up-terms');
  await press('sign-up-privacy');
}

/**
 * Filters by path because other calls are recorded as well. Returning all matches lets a test
 * check the number of registrations along with their content.
 */
const registerBodies = (world: Awaited<ReturnType<typeof openSignUp>>) =>
  world.requests.filter((request) => request.path === 'user/register').map((r) => r.body);

describe('sign-up', () => {
  it('sends the digest of the password and shows the confirmation, then resends the mail', async () => {
    const world = await openSignUp();
    // The spaces around the address check that it is trimmed. The '€' takes three bytes in UTF-8,
    // so a digest made from another encoding of the password would not match.
    await fillAll({ pseudo: 'Nina', email: ' nina@quillor.localhost ', password: 'Nina-pass€1' });
    await press('sign-up-register');
    await screen.findByTestId('sign-up-confirmation', {}, WAIT);
    // Comparing with a list of one also proves that the registration was sent once, and that the
    // two acceptances are not part of the body.
    expect(registerBodies(world)).toEqual([
      {
        user: {
          email: 'nina@quillor.localhost',
          password: createHash('sha512').update('Nina-pass€1', 'utf8').digest('hex'),
          pseudo: 'Nina',
          lang: 'en',
          newsletter: false,
        },
      },
    ]);

    await press('sign-up-resend');
    await screen.findByText(strings.emailResent, {}, WAIT);
    const resend = world.requests.find((request) => request.path === 'user/askForActivationEmail');
    // The resend has to use the trimmed address that was registered.
    expect(resend?.body).toEqual({ email: 'nina@quillor.localhost', lang: 'en' });
  });

  it('opens at its first step with an empty form when it comes back after a finished sign-up', async () => {
    await openSignUp();
    await fillAll({ pseudo: 'Nina', email: 'nina@quillor.localhost', password: 'Nina-pass€1' });
    await press('sign-up-register');
    await screen.findByTestId('sign-up-confirmation', {}, WAIT);
    await press('sign-up-done');
    // Returns to the same mounted screen, so the focus event and not a new mount has to clear it.
    await press('register-again');

    await screen.findByTestId('sign-up-step-1', {}, WAIT);
    expect(screen.getByTestId('sign-up-pseudo').props.value).toBe('');
    // The e-mail field is drawn on step 2 only, so a new pseudo is needed to get there and see
    // that it is empty.
    await type('sign-up-pseudo', 'Omar');
    await press('sign-up-continue');
    expect((await screen.findByTestId('sign-up-email', {}, WAIT)).props.value).toBe('');
  });

  it('starts again at step 1 after a refusal, keeping the pseudo and the e-mail only', async () => {
    await openSignUp();
    await fillAll({ pseudo: 'Other', email: 'alice@quillor.localhost', password: 'Alice-pass1' });
    // Ticked so that all three boxes are on before the refusal. The loop at the end then proves
    // that each was cleared.
    await press('sign-up-newsletter');
    await press('sign-up-register');

    await screen.findByText('An account already uses this email address', {}, WAIT);
    await press('sign-up-error-understood');
    expect(screen.getByTestId('sign-up-pseudo').props.value).toBe('Other');
    await press('sign-up-continue');
    expect((await screen.findByTestId('sign-up-email', {}, WAIT)).props.value).toBe(
      'alice@quillor.localhost',
    );
    // Nothing is typed here: the kept address is valid, so Continue is enabled at once.
    await press('sign-up-continue');
    expect((await screen.findByTestId('sign-up-password', {}, WAIT)).props.value).toBe('');
    await type('sign-up-password', 'Alice-pass1');
    await press('sign-up-continue');
    await screen.findByTestId('sign-up-step-4', {}, WAIT);
    for (const box of ['sign-up-newsletter', 'sign-up-terms', 'sign-up-privacy']) {
      expect((await screen.findByTestId(box, {}, WAIT)).props.accessibilityState).toEqual({
        checked: false,
      });
    }
  });

  it('ends the loading with the generic text when the registration gets no answer', async () => {
    // Only the registration fails, so the other calls of the screen behave as usual.
    await openSignUp((path) => path === 'user/register');
    await fillAll({ pseudo: 'Nina', email: 'nina@quillor.localhost', password: 'Nina-pass1' });
    await press('sign-up-register');
    await screen.findByText(strings.errorGoogle, {}, WAIT);
    // A busy flag left raised would keep the loading in place of the form, so both its absence and
    // the first step are checked.
    await waitFor(() => expect(screen.queryByTestId('sign-up-loading')).toBeNull());
    expect(screen.getByTestId('sign-up-step-1')).toBeTruthy();
  });

  it('keeps Register disabled with only one of the two acceptances', async () => {
    const world = await openSignUp();
    await type('sign-up-pseudo', 'Nina');
    await press('sign-up-continue');
    await type('sign-up-email', 'nina@quillor.localhost');
    await press('sign-up-continue');
    await type('sign-up-password', 'Nina-pass1');
    await press('sign-up-continue');
    await press('sign-up-terms');
    // Two of the three boxes are now ticked, which shows that the newsletter does not stand in for
    // the missing acceptance.
    await press('sign-up-newsletter');
    await press('sign-up-register');
    // There is nothing to wait for when no request is expected, so a stray one gets 300 ms to be
    // recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(registerBodies(world)).toEqual([]);
    expect(screen.getByTestId('sign-up-step-4')).toBeTruthy();
  });
});
