import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ColorManager } from '@/ui/palette';

import { SceneTextBox, type SceneTextReader } from './SceneTextBox';

function reader(names: string[], type = 'normal'): SceneTextReader {
  return { getCurrentNamesToHighlight: () => names, getType: () => type };
}

/**
 * Lists the highlighted pieces in text order. The `queryAll` form gives an empty list when nothing
 * is highlighted, where `getAll` would throw.
 */
const highlighted = () =>
  screen.queryAllByTestId('scene-text-box-text-highlight').map((node) => node.props.children);

// The palette is a single instance shared by the tests, so it is cleared before the one colour the
// box needs, `primary`, is generated again.
beforeEach(() => {
  const palette = ColorManager.getInstance();
  palette.Clear();
  palette.generateColors([{ type: 'primary', value: '#102030' }]);
});

describe('SceneTextBox', () => {
  it('draws a text without names or words in the text colour only', async () => {
    await render(
      <SceneTextBox storyReader={reader([])} hlText="" color="#FF0000" textColor="#00FF00">
        The door creaks open.
      </SceneTextBox>,
    );
    expect(highlighted()).toEqual([]);
    expect(screen.getByTestId('scene-text-box-text')).toHaveStyle({ color: '#00FF00' });
  });

  it('highlights every occurrence of the names, then the marked words', async () => {
    await render(
      <SceneTextBox
        storyReader={reader(['Ana'])}
        hlText={['lantern', '(key).']}
        color="#FF0000"
        textColor="#00FF00"
      >
        ANA lights the lantern; ana takes the (key). Ana leaves the key
      </SceneTextBox>,
    );
    // Matching ignores case but keeps the spelling of the text. The brackets and full stop in
    // `(key).` count as plain characters, so the bare `key` at the end is not highlighted.
    expect(highlighted()).toEqual(['ANA', 'lantern', 'ana', '(key).', 'Ana']);
    expect(screen.getAllByTestId('scene-text-box-text-highlight')[0]).toHaveStyle({
      color: '#FF0000',
    });
  });

  it('draws both edge bands from the palette, and none while the sheet is open', async () => {
    const view = await render(
      <SceneTextBox storyReader={reader([])} color="#FF0000" textColor="#00FF00">
        Text
      </SceneTextBox>,
    );
    expect(screen.getByTestId('scene-text-box-top-band')).toBeTruthy();
    expect(screen.getByTestId('scene-text-box-bottom-band')).toBeTruthy();
    await view.rerender(
      <SceneTextBox storyReader={reader([])} color="#FF0000" textColor="#00FF00" overlay>
        Text
      </SceneTextBox>,
    );
    expect(screen.queryByTestId('scene-text-box-top-band')).toBeNull();
    expect(screen.queryByTestId('scene-text-box-bottom-band')).toBeNull();
  });

  // Two animations are expected offline because opacity and rise are timed separately; online,
  // both values are set at once without `Animated.timing`.
  it.each([
    ['normal', 2],
    ['online', 0],
  ])('a %s game brings a new text in with %p entrance animations', async (type, count) => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(
      <SceneTextBox storyReader={reader([], type)} color="#FF0000" textColor="#00FF00">
        First scene
      </SceneTextBox>,
    );
    // Mounting already plays an entrance for the first text, so those calls are dropped and only
    // the ones caused by the new text are counted.
    timing.mockClear();
    await view.rerender(
      <SceneTextBox storyReader={reader([], type)} color="#FF0000" textColor="#00FF00">
        Second scene
      </SceneTextBox>,
    );
    expect(screen.getByText('Second scene')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(count);
    if (count > 0) {
      expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([1000, 1000]);
    }
    timing.mockRestore();
  });
});
