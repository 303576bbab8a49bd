/*
 * Checks both card interpolators at fixed points of their progress. Each case builds the
 * navigator's props from animated values, calls the interpolator and reads the resulting nodes
 * back as plain numbers, so no animation has to run.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { horizontalCardStyle, verticalCardStyle } from './cardStyles';

type Style = Record<string, unknown>;
/**
 * Animated nodes give their current number through `__getValue`; a plain value, such as the
 * constant 0 of an uncovered card, passes through unchanged.
 */
const valueOf = (node: unknown): unknown => {
  const animated = node as { __getValue?: () => unknown } | null;
  return typeof animated?.__getValue === 'function' ? animated.__getValue() : node;
};

/**
 * Leaving `above` out gives no `next` at all, which differs from a card above at progress 0.
 */
function props(own: number, above?: number): StackCardInterpolationProps {
  const progress = (value: number) => new Animated.Value(value) as never;
  return {
    current: { progress: progress(own) },
    next: above === undefined ? undefined : { progress: progress(above) },
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
}

/**
 * The horizontal style is one object and the vertical one an array led by its transform; `flat`
 * lets both be read alike.
 */
function shifts(style: { cardStyle?: unknown }): unknown[] {
  const card = [style.cardStyle].flat()[0] as { transform: Style[] };
  return card.transform.map((entry) => valueOf(Object.values(entry)[0]));
}

describe('card styles', () => {
  it.each([
    ['entering, nothing above', 0, undefined, [400, 0]],
    // In place it lies exactly over the screen, with no strip of the one below along its edge.
    ['in place, nothing above', 1, undefined, [0, 0]],
    ['in place, fully covered', 1, 1, [0, -400]],
    ['half covered', 1, 0.5, [0, -200]],
  ])('horizontal: %s', (_case, own, above, expected) => {
    const style = horizontalCardStyle(props(own, above));
    expect(shifts(style)).toEqual(expected);
    expect(
      Object.keys((style.cardStyle as unknown as { transform: Style[] }).transform[0]),
    ).toEqual(['translateX']);
    // The overlay follows the card's own progress: 0 gives 0, 1 gives 0.5.
    expect(valueOf((style.overlayStyle as Style).opacity)).toBe(own * 0.5);
  });

  it.each([
    ['entering', 0, undefined, [800, 0]],
    ['in place', 1, undefined, [0, 0]],
    ['covered', 1, 1, [0, -800]],
  ])('vertical: %s, fading with its own progress', (_case, own, above, expected) => {
    const style = verticalCardStyle(props(own, above));
    expect(shifts(style)).toEqual(expected);
    const [moved, faded] = style.cardStyle as [{ transform: Style[] }, { opacity: unknown }];
    expect(Object.keys(moved.transform[0])).toEqual(['translateY']);
    expect(valueOf(faded.opacity)).toBe(own);
  });
});
