import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../image/CachedImage';

import type { AvatarLayers } from './avatarLayerSources';

export interface SquareAvatarProps extends Partial<AvatarLayers> {
  /** 140 in the avatar editor, 120 in the shop preview and the signed-in card. */
  size: number;
  testID?: string;
}

const LAYERS = ['fond', 'bustePerso', 'buste', 'perso', 'chapeau', 'masque'] as const;

/** An avatar's item pictures stacked in a square: the background fills it, the others fit in. */
export function SquareAvatar({ size, testID, ...layers }: SquareAvatarProps) {
  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID}>
      {LAYERS.map((name, index) => {
        const source = layers[name];
        if (!source) return null;
        return (
          <CachedImage
            key={name}
            source={source}
            contentFit={name === 'fond' ? 'cover' : 'contain'}
            style={[styles.layer, box, { zIndex: 13 + index }, name === 'fond' && styles.fond]}
            testID={testID && `${testID}-${name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  fond: { borderRadius: 7 },
});
