/*
 * Replaces the app's wiring with a mock that counts its loads and builds, then reads the services
 * through a small component with and without a provider. The cases share the counters and depend
 * on their order: the one expecting no load must run first, since a loaded module stays loaded.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppServices, AppServicesProvider, useAppServices } from '@/ui/services';
import { createFakeAppServices } from '@/ui/services/testing/fakeAppServices';

import { wireAppServices } from './appServicesSource';

/*
 * The shell's services: a provider's own, else the app's, whose wiring (and the platform modules
 * it loads) is loaded only when a screen first asks for them without a provider.
 */

const mockWiring = { loads: 0, builds: 0 };
const mockAppServices = { platform: 'app' } as AppServices;

// Jest lifts this call above the imports and lets the factory use only outside variables whose
// names start with `mock`. The factory's body runs when the module is first required, so `loads`
// counts real loading.
jest.mock('./getAppServices', () => {
  mockWiring.loads += 1;
  return {
    getAppServices: () => {
      mockWiring.builds += 1;
      return mockAppServices;
    },
  };
});

wireAppServices();

function Platform() {
  return <Text testID="platform">{useAppServices().platform}</Text>;
}

describe('the shell services', () => {
  it('gives the provided services and never loads the app wiring for them', async () => {
    const { services } = createFakeAppServices();
    const view = await render(
      <AppServicesProvider services={services}>
        <Platform />
      </AppServicesProvider>,
    );
    expect(view.getByTestId('platform')).toHaveTextContent('android');
    expect(mockWiring.loads).toBe(0);
  });

  it("without a provider gives the app's own, loaded and built once", async () => {
    const first = await render(<Platform />);
    expect(first.getByTestId('platform')).toHaveTextContent('app');
    // A second, separate drawing must reuse the first one's services, so both counters stay at 1.
    const second = await render(<Platform />);
    expect(second.getByTestId('platform')).toHaveTextContent('app');
    expect(mockWiring).toEqual({ loads: 1, builds: 1 });
  });
});
