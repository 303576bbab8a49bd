/*
 * Checks the auth context through a small component that reads it and leaves it in `seen`, with
 * fake services in place of the real ones. Fake timers let the sign-in and sign-out tests step
 * over the 100 ms pause by hand, then look at the context, the REST client and the fake stores.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesProvider, type AuthContextValue, useAuth } from '@/ui/services';
import { createFakeAppServices } from '@/ui/services/testing/fakeAppServices';

import { AuthProvider } from './AuthProvider';

describe('auth context', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `Probe` writes to `seen` at each drawing, so tests read `seen.auth` again after an `act` to
  // get the newest value.
  async function setUp() {
    const { services, fakes } = createFakeAppServices();
    const seen: { auth?: AuthContextValue } = {};
    const Probe = () => {
      seen.auth = useAuth();
      return <Text>{seen.auth?.user?.pseudo ?? 'nobody'}</Text>;
    };
    await render(
      <AppServicesProvider services={services}>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </AppServicesProvider>,
    );
    return { services, fakes, seen };
  }

  it('is empty outside its provider', async () => {
    // Starts as an object, so that the undefined expected below can only come from the hook.
    let auth: AuthContextValue | undefined = {} as AuthContextValue;
    const Probe = () => {
      auth = useAuth();
      return null;
    };
    await render(<Probe />);
    expect(auth).toBeUndefined();
  });

  it('signs in 100 ms later and hands the record to the REST client', async () => {
    const { services, seen } = await setUp();
    const done = jest.fn();
    seen.auth?.signin({ pseudo: 'Alice', login_token: 'tok' }, done);
    expect(seen.auth?.user).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen.auth?.user?.pseudo).toBe('Alice');
    expect(services.api.getUser()?.getLoginToken()).toBe('tok');
  });

  // The flag serves twice: it makes the secure store refuse writes, and it is the expected
  // presence of the token afterwards, since a refused removal leaves it there.
  it.each([
    ['the token is removed', false],
    ['the removal is refused', true],
  ])('signs out and calls done when %s', async (_case, isRefused) => {
    const { services, fakes, seen } = await setUp();
    await fakes.secureStore.setItem('login_token', 'tok');
    await fakes.keyValue.setItem('currentGame', '{"storyId":3}');
    await fakes.keyValue.setItem('resumeRecordsOwner', '1');
    services.api.setUser({ login_token: 'tok' });
    fakes.secureStore.failWrites(isRefused);
    const done = jest.fn();
    seen.auth?.signout(done);
    // Fake timers do not drive promises: the awaited turns let both removals settle, which `done`
    // waits for.
    await act(async () => {
      jest.advanceTimersByTime(100);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen.auth?.user).toBeNull();
    expect(services.api.getUser()?.getLoginToken()).toBeUndefined();
    expect(fakes.secureStore.entries.has('login_token')).toBe(isRefused);
    // The next account is never offered this one's game, nor taken for its owner.
    expect(fakes.keyValue.entries.has('currentGame')).toBe(false);
    expect(fakes.keyValue.entries.has('resumeRecordsOwner')).toBe(false);
  });
});
