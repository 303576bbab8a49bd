/** @jest-environment node */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createRouteManager } from '@/services/api/RouteManager';
import { readSettings } from '@/services/settings/readSettings';
import { SecureKeys } from '@/services/storageKeys';
import type { RootStackParamList } from '@/ui/navigation';
import { createFakeAppServices } from '@/ui/services/testing/fakeAppServices';

import { buildLocalApi, type LocalApi } from '../../server/localApi/app';

import { AppShell } from './AppShell';

/**
 * The local server is built with this value and the client's settings carry the same one, so both
 * ends of the connection agree on it.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

describe('app shell', () => {
  let localApi: LocalApi;
  let port: number;

  beforeAll(async () => {
    localApi = buildLocalApi({ token: TOKEN });
    // Port 0 lets the operating system pick a free port. The number is known only once listening
    // has begun, so it is read back here before a test builds its services.
    await localApi.app.listen({ host: '127.0.0.1', port: 0 });
    const address = localApi.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => localApi.app.close());

  // Joins the real route manager, speaking HTTP to the local server, with fakes for the other
  // services. The port is read when this is called, so it must run inside a test, after
  // `beforeAll`.
  function servicesOverLocalApi() {
    const api = createRouteManager({
      settings: readSettings(
        {
          QUILLOR_API_TOKEN: TOKEN,
          QUILLOR_LOCAL_API_PORT: String(port),
          QUILLOR_SERVER_TYPE: 'local',
        },
        { isRelease: false },
      ),
      fetch: (url, init) => fetch(url, init),
      getLanguage: () => 'en',
    });
    return { api, ...createFakeAppServices({ api }) };
  }

  it('starts on the sign-in stack with the start-up steps run', async () => {
    const { services, fakes } = servicesOverLocalApi();
    // Stored before rendering, because the start-up steps run once, right after the first drawing,
    // and would miss a later value.
    await fakes.keyValue.setItem('language', 'fr');
    await render(<AppShell services={services} />);
    await screen.findByTestId('first-screen');
    await waitFor(() => expect(services.getLanguage()).toBe('fr'));
    // Consent was obtained, so the kept choices drive the analytics flags.
    expect(services.api.getGoogleEnabled()).toBe(true);
    expect(fakes.adConsent.formShown).toBe(0);
    await act(async () => {
      // The start-up steps were handed both the push layer and the alert, so one foreground
      // message must come out as one alert with its title and body.
      fakes.push.deliverForeground({ notification: { title: 'Hi', body: 'New story' } });
    });
    expect(fakes.alerts).toEqual([['Hi', 'New story']]);
  });

  it('signs in with the stored token and reaches the tabs with the dots of the fixtures', async () => {
    const { services, fakes } = servicesOverLocalApi();
    // The token has to be in the store before the shell is drawn; this test presses no sign-in
    // button, so nothing else could lead to the tabs.
    await fakes.secureStore.setItem(SecureKeys.loginToken, 'local-token-alice');

    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    await render(<AppShell services={services} navigationRef={navigationRef} />);
    await screen.findByTestId('first-screen');

    // The tab bar draws each icon twice (selected and unselected layers).
    await screen.findAllByTestId('tab-icon-Library', {}, { timeout: 6000 });
    expect(fakes.storyListLoads).toBe(1);
    // The Library tab opens on the one screen of the library stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('LIBRARY');
    for (const tab of ['Social', 'Rewards', 'Library', 'ParamsStack']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    // Alice has unseen news and a claimable mission and level; the other tabs never show a dot.
    await screen.findAllByTestId('tab-icon-Social-dot', {}, { timeout: 5000 });
    await screen.findAllByTestId('tab-icon-Rewards-dot');
    // The query form returns an empty list when nothing matches, where the `getAll` form would
    // throw. It runs after the two expected dots have appeared, so an empty result is not just an
    // early look.
    expect(screen.queryAllByTestId('tab-icon-Library-dot')).toHaveLength(0);
    expect(screen.queryAllByTestId('tab-icon-ParamsStack-dot')).toHaveLength(0);
    expect(screen.getAllByText('Adventures').length).toBeGreaterThan(0);
    expect(fakes.tabSounds).toBeGreaterThanOrEqual(1);
    expect(services.api.getUser()?.pseudo).toBe('Alice');
  }, 20_000);
});
