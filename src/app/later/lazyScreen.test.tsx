import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad<T>() {
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="caught">{this.state.error}</Text> : this.props.children;
  }
}

describe('screens loaded when first drawn', () => {
  it('show an empty screen, then the screen with its props, loading its code once', async () => {
    const { load, pending } = manualLoad<typeof Greeting>();
    const Lazy = lazyScreen(load);
    const view = await render(<Lazy name="Alice" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    pending[0].resolve(Greeting);
    expect(await screen.findByText('Hello Alice')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    await view.rerender(<Lazy name="Bob" />);
    expect(await screen.findByText('Hello Bob')).toBeTruthy();
    await view.unmount();
    await render(<Lazy name="Chloé" />);
    expect(await screen.findByText('Hello Chloé')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offer to try again when the code cannot be fetched, and fetch it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, pending } = manualLoad<typeof Greeting>();
    const Lazy = lazyComponent(load, null);
    await render(<Lazy name="Dario" />);
    pending[0].reject(new TypeError('Failed to fetch'));
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('An error has occured')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].resolve(Greeting);
    expect(await screen.findByText('Hello Dario')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it("leave the screen's own errors to the boundaries above", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): ReactNode {
      throw new Error('broken screen');
    }
    const Lazy = lazyScreen(() => Promise.resolve(Broken));
    await render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    expect(await screen.findByText('broken screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
