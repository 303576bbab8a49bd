/*
 * Draws a wide card that slides in to say which object was gained or set: an icon, a title, and a
 * row with a value, an amount or a name. The variable name in `currVar.firstOperand` drives both
 * lookups, the label from the story's head record and the icon's address, and either may still be
 * null while the card is already on screen. `stateNotificationParts` then turns the operation and
 * the label into the texts to draw. `usePopUpLife` runs apart from these lookups: it gives the
 * moving style and hands `notif` back through `callback` on its own clock.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { CachedImage } from '@/ui/components/image/CachedImage';
import { ColorManager } from '@/ui/palette';
import { Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { TeamObjectIcon } from '../icons';
import { useGameMedia } from '../media/GameMedia';
import { stateIconFileName } from '../media/storyFileNames';
import { useStoryFileAddress } from '../media/useStoryFileAddress';

import { type StateOperation, stateNotificationParts } from './stateNotificationText';
import { usePopUpLife } from './usePopUpLife';

/**
 * `T` needs no more than an optional `remove`, because the pop-up's life writes that flag on the
 * record itself. The same object later goes back to `callback`, so a caller can find it by
 * identity.
 */
export interface TeamObjectNotificationProps<T extends { remove?: boolean }> {
  /** The operation that gave or set the object. */
  currVar: StateOperation;
  storyId?: number;
  /**
   * Colours the title, the value and the "+" amount, while `textColor` colours the label and tints
   * both copies of the icon.
   */
  colorAccent: string;
  textColor: string;
  notif: T;
  /** Called with `notif` once the pop-up has gone. */
  callback: (notif: T) => void;
}

/** The label a story gives one of its variables; null while it loads and when it has none. */
function useVariableLabel(storyId: number | undefined, name: string): string | null {
  const media = useGameMedia();
  const [label, setLabel] = useState<string | null>(null);
  useEffect(() => {
    // This flag belongs to a single run of the effect. The cleanup turns it false, so a head that
    // arrives after unmounting, or after a change of story or name, cannot overwrite the label set
    // by a later run.
    let isCurrent = true;
    // The test is against undefined, so a story id of 0 is still looked up. No request has started
    // here, hence no cleanup is returned.
    if (storyId === undefined) return;
    media.records
      .getStoryHead(storyId)
      .then((head) => {
        // The label shown is the declared `defaultValue`, not the variable's name. A missing head,
        // a missing `globalVars` or an unmatched name all come out as undefined, which the next
        // line stores as null.
        const declared = head?.globalVars?.find((globalVar) => globalVar.name === name);
        if (isCurrent) setLabel(declared?.defaultValue ?? null);
      })
      // A story without a readable record shows the object without its name.
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [media, storyId, name]);
  return label;
}

/** Announces an object the whole group gained, or how many of it the group now holds. */
function TeamObjectNotificationView<T extends { remove?: boolean }>({
  currVar,
  storyId,
  colorAccent,
  textColor,
  notif,
  callback,
}: TeamObjectNotificationProps<T>) {
  // The clock starts once per mounted instance. A different `notif` given to the same instance
  // would not get a stay of its own, so each record needs its own mounted pop-up.
  const life = usePopUpLife(notif, callback);
  const palette = ColorManager.getInstance();
  const label = useVariableLabel(storyId, currVar.firstOperand);
  // While this is null both the watermark and the small icon are left out, but the 45-point box
  // around the icon stays, so the texts do not shift when the picture arrives.
  const icon = useStoryFileAddress(storyId, stateIconFileName(currVar.firstOperand));
  // With "=" and "3" the value is "3"; with "+", "2" and the label "Rope" the row reads "+2 Rope".
  // Until a label is there, a "+" operation gives three nulls and the row holds no text.
  const parts = stateNotificationParts(currVar, label);

  return (
    <Animated.View
      style={[styles.box, { backgroundColor: palette.getColor('quinary') }, life]}
      testID="teamObjectNotification"
    >
      {icon !== null && (
        <View style={styles.watermark} pointerEvents="none">
          <CachedImage
            source={icon}
            style={[styles.watermarkImage, { opacity: 0.1 }]}
            contentFit="cover"
            tintColor={textColor}
          />
        </View>
      )}
      <TeamObjectIcon
        size={72}
        color={palette.getColor('tertiary')}
        secondColor={palette.getColor('primary')}
      />
      <View style={styles.column}>
        <Text style={[styles.title, { color: colorAccent }]}>{strings.topMenu.teamObject}</Text>
        <View style={styles.row}>
          <View style={styles.icon}>
            {icon !== null && (
              <CachedImage
                source={icon}
                style={styles.icon}
                contentFit="contain"
                tintColor={textColor}
                testID="teamObjectNotification-icon"
              />
            )}
          </View>
          {parts.value !== null && (
            <Text
              style={[styles.value, { color: colorAccent }]}
              testID="teamObjectNotification-value"
            >
              {parts.value}
            </Text>
          )}
          {parts.label !== null && (
            <Text
              style={[styles.label, { color: textColor }]}
              testID="teamObjectNotification-label"
            >
              {parts.plusAmount !== null && (
                <Text style={{ color: colorAccent }}>{parts.plusAmount}</Text>
              )}
              {parts.label}
            </Text>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `memo` returns a type that loses the generic parameter; the cast restores it, so `callback`
 * stays typed by the record passed as `notif`.
 */
export const TeamObjectNotification = memo(
  TeamObjectNotificationView,
) as typeof TeamObjectNotificationView;

/**
 * The watermark is 137 points wide and sits 57 past the right edge, so `overflow: 'hidden'` leaves
 * 80 of them visible and also cuts the 45 that rise above the 92-point box. The value's negative
 * margin pulls it back over the icon.
 */
const styles = StyleSheet.create({
  box: {
    width: 0.8 * SCREEN_WIDTH,
    height: 92,
    alignSelf: 'center',
    marginBottom: 10,
    paddingLeft: 10,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: -57, bottom: 0, width: 137, height: 137 },
  watermarkImage: { width: 137, height: 137 },
  column: { marginLeft: 15, flexShrink: 1 },
  title: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(12) },
  row: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 45, height: 45 },
  value: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(14),
    alignSelf: 'flex-end',
    marginLeft: -15,
  },
  label: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(14),
    marginLeft: 5,
    flexShrink: 1,
  },
});
