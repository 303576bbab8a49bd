/*
 * Checks which layers the progress ring draws for a given percentage, and their sizes, colours and
 * angles. The layers are plain bordered views, so each is found by an id built from the ring's
 * `testID` and judged by its style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StaticCircularProgress } from './BaseCircularProgress';
import { DynamicCircularProgress } from './DynamicCircularProgress';

/**
 * Merges the style array into one object, so a test can compare values without knowing which entry
 * set them.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DynamicCircularProgress', () => {
  it('draws the game ring past half with two progress layers and its content', async () => {
    await render(
      <DynamicCircularProgress
        percent={75}
        radius={35}
        bgRingWidth={10}
        progressRingWidth={8}
        ringColor="#AA0000"
        ringBgColor="#00AA00"
        testID="ring"
      >
        <Text>next</Text>
      </DynamicCircularProgress>,
    );
    // The frame is 2.5 times the radius: 2.5 * 35 = 87.5.
    expect(style('ring')).toMatchObject({ width: 87.5, height: 87.5 });
    expect(style('ring-background')).toMatchObject({
      width: 72,
      borderWidth: 10,
      borderColor: '#00AA00',
    });
    // Top and right borders together make half a circle; turned by 45 degrees they fill the right
    // half, the first 50 percent.
    expect(style('ring-first')).toMatchObject({
      width: 70,
      borderWidth: 8,
      borderTopColor: '#AA0000',
      borderRightColor: '#AA0000',
      borderLeftColor: 'transparent',
      borderBottomColor: 'transparent',
      transform: [{ rotateZ: '45deg' }],
    });
    // 75 percent is 270 degrees, and 270 - 135 = 135.
    expect(style('ring-second').transform).toEqual([{ rotateZ: '135deg' }]);
    expect(screen.queryByTestId('ring-cover')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('repaints the unreached half with the background colour up to half', async () => {
    await render(
      <DynamicCircularProgress percent={25} ringBgColor="#00AA00" bgRingWidth={10} testID="ring" />,
    );
    expect(screen.queryByTestId('ring-second')).toBeNull();
    expect(screen.queryByTestId('ring-edge')).toBeNull();
    // 25 percent ends 90 degrees clockwise from the top. A top border turned by -135 degrees is
    // centred at the lower left, in the half not reached. The width follows the same sum as above:
    // 2 * (100 + (10 - 6) / 2) = 204.
    expect(style('ring-cover')).toMatchObject({
      width: 204,
      borderWidth: 10,
      borderTopColor: '#00AA00',
      transform: [{ rotateZ: '-135deg' }],
    });
  });

  // The progress ring is 8 wide over a background of 4, so it would stick out past the background
  // without the white mask.
  it('masks the edge of a progress ring wider than its background', async () => {
    await render(
      <DynamicCircularProgress percent={10} bgRingWidth={4} progressRingWidth={8} testID="ring" />,
    );
    expect(style('ring-edge')).toMatchObject({ borderTopColor: 'white' });
  });
});

describe('StaticCircularProgress', () => {
  it('draws only the frame and the background ring', async () => {
    await render(<StaticCircularProgress radius={35} progressRingWidth={8} testID="ring" />);
    // `bgRingWidth` is left out, so the 10 comes from StaticCircularProgress's own default, not
    // from the 12 of BaseCircularProgress.
    expect(style('ring-background')).toMatchObject({ width: 72, borderWidth: 10 });
    expect(screen.queryByTestId('ring-first')).toBeNull();
  });
});
