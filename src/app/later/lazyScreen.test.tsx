import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyModule, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

interface Parts {
  Greeting: typeof Greeting;
}

/** A module whose fetches the test settles by hand. */
function manualModule() {
  // One entry for each fetch, in order: `pending[0]` settles the first and `pending[1]` the one
  // made by the retry.
  const pending: { resolve(value: Parts): void; reject(error: unknown): void }[] = [];
  const fetch = jest.fn(
    () => new Promise<Parts>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { module: lazyModule(fetch), fetch, pending };
}

/**
 * An error boundary that draws the caught message, so a test can see that an error went up through
 * the lazy wrapper.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="caught">{this.state.error}</Text> : this.props.children;
  }
}

describe('screens of a module loaded when first drawn', () => {
  it('show an empty screen, then the screen with its props, fetching the module once', async () => {
    const { module, fetch, pending } = manualModule();
    const Lazy = lazyScreen(module, (parts) => parts.Greeting);
    const Other = lazyScreen(module, (parts) => parts.Greeting);
    const view = await render(<Lazy name="Alice" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    pending[0].resolve({ Greeting });
    expect(await screen.findByText('Hello Alice')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // New props must reach the real component through the wrapper, without another fetch.
    await view.rerender(<Lazy name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    await view.unmount();
    // Once the module is there, every screen of it draws at once, on its first drawing.
    await render(<Other name="Chloé" />);
    expect(screen.getByText('Hello Chloé')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Two wrappers, one fetch: what was loaded for `Lazy` also served `Other`.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('offer to try again when the module cannot be fetched, and fetch it again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { module, fetch, pending } = manualModule();
    // A null fallback draws nothing during the load, yet the failure view still appears, as it
    // does not depend on the fallback.
    const Lazy = lazyComponent(module, (parts) => parts.Greeting, null);
    await render(<Lazy name="Dario" />);
    pending[0].reject(new TypeError('Failed to fetch'));
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    // The failed fetch stored no module and its promise was dropped, which is why the press below
    // can start a second fetch.
    expect(module.loaded()).toBeUndefined();

    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve({ Greeting });
    expect(await screen.findByText('Hello Dario')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it("leave the screen's own errors to the boundaries above", async () => {
    // React reports errors caught by a boundary on the console; muting it keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): ReactNode {
      throw new Error('broken screen');
    }
    const module = lazyModule(() => Promise.resolve({ Broken }));
    // Loaded first, so that `Lazy` goes straight to `Broken` at its first drawing.
    await module.load();
    const Lazy = lazyScreen(module, (parts) => parts.Broken);
    await render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    expect(await screen.findByText('broken screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
