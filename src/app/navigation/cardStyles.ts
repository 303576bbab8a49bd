import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

type Axis = 'translateX' | 'translateY';

/*
 * Two shifts along one axis: the card's own entry from the far edge, then the push-out caused by
 * the card above it. A card with nothing above is not pushed at all: a shift of 1 would leave a
 * one-point strip of the screen below showing along its edge.
 */
function shiftedCard(
  { current, next }: StackCardInterpolationProps,
  axis: Axis,
  distance: number,
): StackCardInterpolatedStyle {
  const entry = current.progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const coveredBy = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] })
    : 0;
  const transform =
    axis === 'translateX'
      ? [{ translateX: entry }, { translateX: coveredBy }]
      : [{ translateY: entry }, { translateY: coveredBy }];
  return {
    cardStyle: { transform },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
    },
  };
}

/** Slides in from the right; a covered card slides out to the left. */
export function horizontalCardStyle(
  props: StackCardInterpolationProps,
): StackCardInterpolatedStyle {
  return shiftedCard(props, 'translateX', props.layouts.screen.width);
}

/** Rises from the bottom and fades in; a covered card moves up and out. */
export function verticalCardStyle(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const style = shiftedCard(props, 'translateY', props.layouts.screen.height);
  return { ...style, cardStyle: [style.cardStyle, { opacity: props.current.progress }] };
}
