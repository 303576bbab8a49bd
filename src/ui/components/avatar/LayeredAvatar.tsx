/*
 * Draws an avatar by laying its pictures over one another inside a bordered frame. The sources
 * come in as props, usually spread from an `AvatarLayers` record, and are picked out in a fixed
 * order. Every picture gets the same square box in the frame's corner, so the pictures must share
 * one framing to line up.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CachedImage } from '../image/CachedImage';

import type { AvatarLayers } from './avatarLayerSources';

export interface LayeredAvatarProps extends AvatarLayers {
  /** Side of every layer picture. */
  persoWidth: number;
  /**
   * Added outside the pictures on both sides, so a thicker border enlarges the avatar without
   * shrinking them.
   */
  borderWidth: number;
  borderColor: string;
  /** Extra placement, for instance a negative margin so avatars in a row overlap. */
  avatarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * From back to front: the layers overlap and set no `zIndex`, so a later one is painted over an
 * earlier one. Changing the order changes what hides what.
 */
const LAYER_ORDER = ['fond', 'bustePerso', 'buste', 'perso', 'chapeau', 'masque'] as const;

/** An avatar drawn as its stack of item pictures inside a round border. */
export function LayeredAvatar({
  persoWidth,
  borderWidth,
  borderColor,
  avatarStyle,
  testID,
  ...layers
}: LayeredAvatarProps) {
  // React Native counts the border as part of the width, so it is added twice to leave
  // `persoWidth` free inside: 98 with a border of 5 gives 108.
  const side = persoWidth + 2 * borderWidth;
  const layerBox = { width: persoWidth, height: persoWidth };
  return (
    <View
      style={[
        { width: side, height: side, borderWidth, borderColor, borderRadius: persoWidth },
        avatarStyle,
      ]}
      testID={testID}
    >
      {LAYER_ORDER.map((name) => {
        const source = layers[name];
        // Items that are not worn come as null; skipping them leaves the order of the others
        // unchanged.
        if (source === null || source === undefined) return null;
        const isBackground = name === 'fond';
        return (
          <CachedImage
            key={name}
            source={source}
            style={[styles.layer, layerBox, isBackground && styles.background]}
            contentFit={isBackground ? 'cover' : 'contain'}
            testID={testID ? `${testID}-${name}` : undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  background: { borderRadius: 7 },
});
