/*
 * Draws the list of a kit's skins in a sliding modal, each row offering either a shop button or a
 * text on how to earn the item. The modal keeps no state: the parent owns both the visibility and
 * the list, and changes them when onClose is called. Skins arrive with their display names already
 * chosen, and pictures are resolved here by skin id before a row is drawn. Going to the shop
 * closes the modal first, then passes on the skin's type.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { VectorAnimation } from '@/ui/animations';
import { CachedImage, ScalePressable, SlideUpModal } from '@/ui/components';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import type { CardSkin } from './featuredCards';

/**
 * The parent must set `visible` to false in onClose, since nothing here hides the modal by itself.
 */
export interface SkinsModalProps {
  visible: boolean;
  /**
   * Entry ids must be unique, as they serve as row keys. An empty list draws the frame without
   * rows.
   */
  skins: readonly CardSkin[];
  /** Closes the modal; `shouldEmpty` when the list goes with it (the close button). */
  onClose: (shouldEmpty: boolean) => void;
  /**
   * Receives the skin's type as it stands, undefined included when the record has none.
   */
  openShop: (itemType: string | undefined) => void;
  /** The picture of a skin, in its shop version. */
  itemPicture: (itemId: number) => string;
}

/** The avatar items of a kit card, each with the way to get it. */
export function SkinsModal({ visible, skins, onClose, openShop, itemPicture }: SkinsModalProps) {
  // Shared by the backdrop, which passes false and leaves the list with the parent, and the close
  // button, which passes true so that the parent can empty it.
  const close = (shouldEmpty: boolean) => {
    SoundManager.getInstance().PlayCloseModalSound();
    onClose(shouldEmpty);
  };
  return (
    <SlideUpModal
      visible={visible}
      enterMs={1000}
      onBackdropPress={() => close(false)}
      testID="skins-modal"
    >
      <View style={styles.box}>
        <Pressable
          style={styles.close}
          onPress={() => close(true)}
          accessibilityRole="button"
          testID="skins-modal-close"
        >
          <CloseDiscIcon />
        </Pressable>
        <HangerIcon />
        <View style={styles.line} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {skins.map((entry) => (
            <SkinRow
              key={`skinBtn-${entry.id}`}
              entry={entry}
              picture={itemPicture(entry.skin.id)}
              onShop={() => {
                // Calls onClose directly instead of close, so the closing sound is not played on
                // the way to the shop. The list is kept.
                onClose(false);
                openShop(entry.skin.type);
              }}
            />
          ))}
        </ScrollView>
      </View>
    </SlideUpModal>
  );
}

/**
 * The name decides whether there is a text column at all: with a missing or empty name the row
 * shows the picture alone, without a shop button even if shopVisible is true. With a name, a false
 * or missing shopVisible gives the quest text.
 */
function SkinRow({
  entry,
  picture,
  onShop,
}: {
  /**
   * Carries two ids: the entry's own goes into the testIDs, while the nested skin's id selects the
   * picture. Entry 31 may hold skin 301.
   */
  entry: CardSkin;
  picture: string;
  /**
   * Takes no argument because the modal has already bound the skin's type to it.
   */
  onShop: () => void;
}) {
  const { skin } = entry;
  // The picture is positioned absolutely over the looping animation; both use the same round area,
  // so they stay aligned.
  return (
    <View style={styles.row} testID={`skinBtn-${entry.id}`}>
      <View style={styles.itemArea}>
        <VectorAnimation name="itemBackgroundJson" speed={1.5} loop style={styles.itemArea} />
        <CachedImage source={picture} style={[styles.itemArea, styles.itemPicture]} />
      </View>
      {skin.name ? (
        <View style={styles.rowTexts}>
          <Text style={styles.skinName}>{skin.name}</Text>
          {skin.shopVisible ? (
            <ScalePressable
              onPress={onShop}
              target={0.95}
              android_disableSound={false}
              contentStyle={styles.shopButton}
              testID={`skin-shop-${entry.id}`}
            >
              <Text style={styles.shopText}>{strings.goToShop}</Text>
            </ScalePressable>
          ) : (
            <Text style={styles.missionText}>{strings.missionText}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of 24 fills the 48-point box to its edges. The cross runs from 17 to 31 on both axes,
 * which centres it on 24.
 */
function CloseDiscIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colors.BTN_ACTIVE} />
      <Path
        d="M17 17 L31 31 M31 17 L17 31"
        stroke={Colors.WHITE}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A clothes hanger: the kit's items are things to wear. */
function HangerIcon() {
  // Drawn as an outline: without fill "none" the path would be filled with black, the SVG default.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path
        d="M16.5 11 a3.5 3.5 0 1 1 4.6 3.3 c-0.7 0.3 -1.1 0.9 -1.1 1.6 v1.6 L35 27.5 c1.4 0.9 0.8 3 -0.9 3 H5.9 c-1.7 0 -2.3 -2.1 -0.9 -3 L20 17.5"
        stroke={Colors.WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Some sizes depend on each other. The 70-point item area is a circle because its radius is 35,
 * and it fits the 80 points that a 100-point row leaves inside its padding of 10. The box stops at
 * 0.8 of the screen height, beyond which the list scrolls. The close button is out of the flow,
 * with a zIndex that keeps it above the content that follows it.
 */
const styles = StyleSheet.create({
  box: {
    width: 0.8 * SCREEN_WIDTH,
    maxHeight: 0.8 * SCREEN_HEIGHT,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    paddingTop: 28,
    paddingBottom: 5,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  line: {
    width: 0.8 * SCREEN_WIDTH,
    height: 1,
    backgroundColor: Colors.BTN_ACTIVE,
    marginTop: 14,
    marginBottom: 20,
  },
  list: { width: '100%' },
  listContent: { alignItems: 'center' },
  row: {
    width: '98%',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BTN_ACTIVE,
    borderRadius: 13,
    padding: 10,
    marginBottom: 10,
  },
  itemArea: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  itemPicture: { position: 'absolute', top: 0, left: 0 },
  rowTexts: { marginLeft: 15, width: 0.46 * SCREEN_WIDTH, justifyContent: 'center' },
  skinName: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  shopButton: {
    alignSelf: 'flex-start',
    marginTop: 7,
    backgroundColor: Colors.ACCENT,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  shopText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(12) },
  missionText: { color: Colors.OLD_PRICE, fontFamily: Gilroy, fontSize: scaleFontSize(12) },
});
