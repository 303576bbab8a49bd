import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/ui/components/image/CachedImage';
import { ColorManager } from '@/ui/palette';
import { Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { useGameControls } from '../media/GameControls';
import { useGameMedia } from '../media/GameMedia';
import { stateIconFileName } from '../media/storyFileNames';
import { useStoryFileAddress } from '../media/useStoryFileAddress';
import {
  type PicturedPlayer,
  PlayerPicture,
  type PlayerPictureSizes,
} from '../players/PlayerPicture';

import { type StateOperation, stateNotificationParts } from './stateNotificationText';

/** An entry of the game screen's notification list. */
export interface NotificationEntry {
  type: 'state' | 'var' | 'hint' | 'success';
  item: { currVar?: StateOperation; player?: PicturedPlayer };
  remove?: boolean;
}

/** What the card needs of the entry it draws: the flag it sets once drawn. */
export interface DrawnEntry {
  remove?: boolean;
}

export interface StateNotificationProps<N extends DrawnEntry = NotificationEntry> {
  currVar: StateOperation;
  player: PicturedPlayer;
  storyId?: number;
  /** Player's name and amounts. */
  colorAccent: string;
  /** Icon tint and label. */
  textColor: string;
  notif: N;
  /** Called with `notif` once the card has gone. */
  callback: (notif: N) => void;
}

export const SLIDE_MS = 800;
export const SHOWN_MS = 2500;
const SLIDE_DISTANCE = 30;

const CARD_PICTURE: PlayerPictureSizes = {
  avatarWidth: 72,
  avatarBorder: 3,
  discSize: 70,
  discBorder: 2,
  letterSize: 30,
};

/** The label the story gives a state: the default value of its declared variable. */
function useStateLabel(storyId: number | undefined, stateName: string): string | null {
  const media = useGameMedia();
  const [label, setLabel] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    if (storyId === undefined) return;
    media.records
      .getStoryHead(storyId)
      .then((head) => {
        const declared = head?.globalVars.find((globalVar) => globalVar.name === stateName);
        if (isCurrent) setLabel(declared?.defaultValue ?? null);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [media, storyId, stateName]);
  return label;
}

/** The online screen does not queue again an entry whose card has been drawn. */
function markDrawn(notif: DrawnEntry) {
  notif.remove = true;
}

/** The card that announces a change of a player's state; it comes, stays and goes by itself. */
function StateNotificationCard<N extends DrawnEntry>({
  currVar,
  player,
  storyId,
  colorAccent,
  textColor,
  notif,
  callback,
}: StateNotificationProps<N>) {
  const { useNativeDriver } = useGameControls();
  const label = useStateLabel(storyId, currVar.firstOperand);
  const [shown] = useState(() => new Animated.Value(0));
  const isMounted = useRef(true);
  const latest = useRef({ notif, callback });
  useEffect(() => {
    latest.current = { notif, callback };
  }, [notif, callback]);

  useEffect(() => {
    isMounted.current = true;
    markDrawn(notif);
    const done = () => latest.current.callback(latest.current.notif);
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver,
    }).start(() => {
      setTimeout(() => {
        if (!isMounted.current) {
          done();
          return;
        }
        Animated.timing(shown, {
          toValue: 0,
          duration: SLIDE_MS,
          useNativeDriver,
        }).start(done);
      }, SHOWN_MS);
    });
    return () => {
      // A card taken away before it stayed its time still tells the screen once it would have,
      // so its stay timer is left running.
      isMounted.current = false;
    };
    // The card's clock starts once, when it first comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iconAddress = useStoryFileAddress(storyId, stateIconFileName(currVar.firstOperand));
  const parts = stateNotificationParts(currVar, label);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_DISTANCE, 0] });

  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: ColorManager.getInstance().getColor('quinary') },
        { opacity: shown, transform: [{ translateY }] },
      ]}
      testID="stateNotification"
    >
      {iconAddress !== null && (
        <View style={styles.watermark} pointerEvents="none">
          <CachedImage
            source={iconAddress}
            style={[styles.watermarkImage, { opacity: 0.1 }]}
            contentFit="cover"
            tintColor={textColor}
            testID="stateNotification-watermark"
          />
        </View>
      )}
      <PlayerPicture player={player} sizes={CARD_PICTURE} testID="stateNotification-player" />
      <View style={styles.column}>
        <Text style={[styles.name, { color: colorAccent }]} numberOfLines={1}>
          {player.name ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.icon}>
            {iconAddress !== null && (
              <CachedImage
                source={iconAddress}
                style={styles.icon}
                contentFit="contain"
                tintColor={textColor}
                testID="stateNotification-icon"
              />
            )}
          </View>
          {parts.value !== null && (
            <Text style={[styles.value, { color: colorAccent }]} testID="stateNotification-value">
              {parts.value}
            </Text>
          )}
          {parts.label !== null && (
            <Text style={[styles.label, { color: textColor }]} testID="stateNotification-label">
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

/** Drawn again only when one of its inputs changes. */
export const StateNotification = memo(StateNotificationCard) as typeof StateNotificationCard;

const styles = StyleSheet.create({
  card: {
    width: 0.8 * SCREEN_WIDTH,
    height: 92,
    alignSelf: 'center',
    marginBottom: 10,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: -57, bottom: 0, width: 137, height: 137 },
  watermarkImage: { width: 137, height: 137 },
  column: { marginLeft: 15, flexShrink: 1 },
  name: { fontFamily: Gilroy, fontSize: scaleFontSize(12) },
  row: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 45, height: 45 },
  value: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    alignSelf: 'flex-end',
    marginLeft: -15,
  },
  label: { fontFamily: Gilroy, fontSize: scaleFontSize(14), marginLeft: 5, flexShrink: 1 },
});
