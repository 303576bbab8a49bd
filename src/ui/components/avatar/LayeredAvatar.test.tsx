/*
 * Renders an avatar from the layers that `avatarLayerSources` makes, so the choice of pictures and
 * their drawing are tested together. The record wears no hat and no mask, which also shows that
 * empty layers draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { avatarLayerSources } from './avatarLayerSources';
import { LayeredAvatar } from './LayeredAvatar';

const routes = {
  getItemImage: (id: number) => `https://items.test/${id}`,
  getItemImageForVersion: (id: number, version: string) => `https://items.test/${id}/${version}`,
};

describe('LayeredAvatar', () => {
  it('draws the worn layers in order inside a round border', async () => {
    const layers = avatarLayerSources({ fond: 5, perso: 1, buste: 2 }, routes);
    await render(
      <LayeredAvatar
        {...layers}
        persoWidth={98}
        borderWidth={5}
        borderColor="#123456"
        testID="avatar"
      />,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    // The side is 98 + 2 × 5 = 108, and a radius of 98 is more than half of that, so the frame is
    // round.
    expect(frame).toMatchObject({ width: 108, height: 108, borderWidth: 5, borderRadius: 98 });
    // The hyphen in the pattern leaves out the frame itself, whose id is plain `avatar`.
    const drawn = screen.getAllByTestId(/^avatar-/).map((node) => node.props.testID);
    expect(drawn).toEqual(['avatar-fond', 'avatar-bustePerso', 'avatar-buste', 'avatar-perso']);
    // A bust is worn without a hat, hence the `noBust` version of the character.
    expect(screen.getByTestId('avatar-perso').props.source).toEqual([
      { uri: 'https://items.test/1/noBust' },
    ]);
    expect(screen.getByTestId('avatar-fond').props.contentFit).toBe('cover');
    expect(screen.getByTestId('avatar-perso').props.contentFit).toBe('contain');
  });
});
