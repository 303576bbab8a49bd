/*
 * Draws a heart and a like count for one article and changes both before the server has answered.
 * The stored flag read by the effect sets the heart, and the heart decides whether the next tap
 * likes or unlikes. A tap claims the guard, plays the bounce and then runs the guarded action,
 * which sends the request and afterwards either updates the stored flag or undoes the change on
 * screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { getUIManager, useGuardedAction } from '@/ui/press';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { HeartIcon } from '../icons/progressionIcons';
import { useProgressionServices } from '../progressionServices';

import { newsLikedKey } from './newsRules';

export interface NewsLikeButtonProps {
  newsId: number | undefined;
  likeNumber: number | undefined;
  /** Given by the card; the control reads the stored flag instead. */
  liked?: boolean;
}

const LIKED_VALUE = '1';

/**
 * The like control of a news card. The liked flag lives on the device under a key of its own; a
 * like or unlike whose request fails puts the heart and the count back.
 */
export function NewsLikeButton({ newsId, likeNumber }: NewsLikeButtonProps) {
  const services = useProgressionServices();
  // Null until the stored flag has been read; it draws like "not liked".
  const [isLiked, setIsLiked] = useState<boolean | null>(null);
  // The prop seeds the count once; after that taps move it: 40 becomes 41 on a like and goes back
  // to 40 if the request fails.
  const [count, setCount] = useState(typeof likeNumber === 'number' ? likeNumber : 0);
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let isCurrent = true;
    services.keyValue
      .getItem(newsLikedKey(newsId))
      .then((value) => {
        // Any stored value means liked. The check drops an answer that comes after the article
        // changed or the card went away.
        if (isCurrent) setIsLiked(value !== null);
      })
      .catch((error: unknown) => services.log('[news] the liked flag was not read', error));
    return () => {
      isCurrent = false;
    };
  }, [newsId, services]);

  const toggle = useGuardedAction(async () => {
    const { api, keyValue, events, log } = services;
    // Fixed before the state changes, so the request, the rollback and the storage step all work
    // in the same direction.
    const isUnlike = isLiked === true;
    const key = newsLikedKey(newsId);
    setIsLiked(!isUnlike);
    setCount((value) => value + (isUnlike ? -1 : 1));
    // Only a like is reported. The call is not awaited and its failure is swallowed, so analytics
    // cannot hold up the request.
    if (!isUnlike)
      events()
        .newsLike(newsId as number)
        .catch(() => undefined);
    const reply = await api.getData(isUnlike ? api.unlikeNews(newsId) : api.likeNews(newsId));
    const hasFailed =
      reply === null ||
      (typeof reply === 'object' && (reply as { flashmessage?: unknown }).flashmessage === 'error');
    if (hasFailed) {
      log('[news] the like was not counted');
      setIsLiked(isUnlike);
      setCount((value) => value + (isUnlike ? 1 : -1));
    } else {
      try {
        // Written only after the server took the change, so a failed request leaves the stored
        // flag as it was. If storing fails, the heart still shows what the server counted.
        if (isUnlike) await keyValue.removeItem(key);
        else await keyValue.setItem(key, LIKED_VALUE);
      } catch (error) {
        log('[news] the liked flag was not stored', error);
      }
    }
  });

  return (
    <Pressable
      onPress={() => {
        // Taken at the tap: a second tap during the bounce or the request is dropped.
        if (toggle.claim())
          getUIManager().scaleBtnInAndOut(scale, 1.15, 60, () => toggle.runClaimed());
      }}
      style={styles.control}
      accessibilityRole="button"
      accessibilityState={{ selected: isLiked === true }}
      testID={`news-like-${newsId}`}
    >
      <Animated.View style={[styles.button, { transform: [{ scale }] }]}>
        <HeartIcon
          isFilled={isLiked === true}
          testID={`news-like-${newsId}-${isLiked ? 'on' : 'off'}`}
        />
      </Animated.View>
      <Text
        style={[styles.count, isLiked === true && { color: Colors.HEART }]}
        testID={`news-like-${newsId}-count`}
      >
        {count}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', minWidth: 44 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: 3, color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(12) },
});
