/**
 * Compares the lazy Animated with react-native-web's own, member by member, then shows that a list
 * component is made on first read and kept. The second test swaps the list's module for one that
 * counts its reads.
 */
type Members = Record<string, unknown>;

const RNW_ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';

function loadLazyAnimated(): Members {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./lazyAnimated') as { default: Members }).default;
}

describe("the browser's Animated", () => {
  it("has the members of react-native-web's own, each the same", () => {
    const own = jest.requireActual<{ default: Members }>(`${RNW_ANIMATED}/Animated`).default;
    const lazy = loadLazyAnimated();
    expect(Object.keys(lazy).sort()).toEqual(Object.keys(own).sort());
    for (const name of Object.keys(own)) expect([name, lazy[name]]).toEqual([name, own[name]]);
  });

  it('makes its animated list only when it is first read', () => {
    // A fresh module registry makes lazyAnimated load anew. doMock isn't hoisted, so it has to run
    // before that load.
    jest.isolateModules(() => {
      const made = jest.fn(() => 'the animated list');
      jest.doMock(`${RNW_ANIMATED}/components/AnimatedFlatList`, () => ({
        __esModule: true,
        // Counts reads of default: two reads of FlatList must cost one.
        get default() {
          return made();
        },
      }));
      const lazy = loadLazyAnimated();
      expect(made).not.toHaveBeenCalled();
      expect(lazy.FlatList).toBe('the animated list');
      expect(lazy.FlatList).toBe('the animated list');
      expect(made).toHaveBeenCalledTimes(1);
    });
  });
});
