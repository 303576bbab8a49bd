/*
 * Lists the game's titles and lets the player choose which unlocked one to wear. On opening, an
 * effect fetches the list and `sortTitles` orders it and counts the unlocked ones; a tap on an
 * unlocked row sends the choice to the server, and the reply moves the checked mark. The fetch and
 * the change share one loading flag and one mounted flag, which keeps late replies from touching
 * the state of a closed screen. Failed requests are swallowed and leave the list and the mark as
 * they were.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { BackHeader, Loading, RadioButton, Separator } from '@/ui/components';
import type { AppScreenProps, RouteUser } from '@/ui/navigation';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { TitleIcon } from '../icons/progressionIcons';
import { useProgressionServices } from '../progressionServices';

import { sortTitles, type TitleEntry } from './avatarRules';

export interface TitleParams {
  user: RouteUser;
}

/**
 * Colour of the icon in rows whose title is still locked; unlocked rows use the accent colour.
 */
const LOCKED_ICON = '#535467';

/**
 * The route can carry two kinds of user, told apart by the presence of `getLoginToken`. Only the
 * kind without it is read for a `titleId`; the other kind and a missing user give `undefined`,
 * which matches no row, so none is checked at first.
 */
const titleIdOf = (user: RouteUser | null): number | null | undefined =>
  user && !('getLoginToken' in user) ? user.titleId : undefined;

/** The titles of the game, which of them the player has unlocked, and the one they wear. */
export function TitleScreen({ navigation, route }: AppScreenProps<'TitleScreen'>) {
  const services = useProgressionServices();
  // The initialiser runs on the first render only. After that the worn title changes solely
  // through a successful `selectTitle`, not through new route parameters.
  const [wornTitleId, setWornTitleId] = useState(() => titleIdOf(route.params?.user ?? null));
  // Stays null until a usable list has arrived; until then the count is hidden and the scroll view
  // has no rows.
  const [list, setList] = useState<{ titles: TitleEntry[]; unlockedCount: number } | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const isMounted = useRef(true);

  useEffect(() => {
    // Needed because the effect runs again when `services` changes: the cleanup of the previous
    // run has just set the flag to false, and without this line the new reply would be ignored.
    isMounted.current = true;
    const { api } = services;
    api
      .fetchData(api.getTitlesList(services.getLanguage()), {
        login_token: api.getUser()?.getLoginToken(),
      })
      .catch(() => undefined)
      .then((reply) => {
        if (!isMounted.current) return;
        // `sortTitles` gives null for an error reply such as `{ flashmessage: 'error' }`. The list
        // is then left alone, but the loading flag is still cleared so the indicator goes away.
        const sorted = sortTitles(reply);
        if (sorted) setList(sorted);
        setIsLoading(false);
      });
    return () => {
      isMounted.current = false;
    };
  }, [services]);

  // Asks the server to change the title and waits for its answer before moving the mark, so a
  // refused or failed change leaves the former title checked.
  const selectTitle = async (title: TitleEntry) => {
    setIsLoading(true);
    const { api } = services;
    const reply = await api
      .fetchData<ServerUserRecord>(api.changeTitle(), {
        login_token: api.getUser()?.getLoginToken(),
        titleId: title.id,
      })
      .catch(() => undefined);
    if (!isMounted.current) return;
    if (reply && reply.flashmessage !== 'error') {
      // The reply is the whole user record, so it replaces the user held by the API. The mark
      // takes `titleId` from that record rather than from the tapped row, and so shows what the
      // server stored.
      api.setUser(reply);
      setWornTitleId(reply.titleId);
      // Reports the change without waiting for it. A failure here is dropped, because the title
      // has already been changed and the indicator should not wait for this call.
      void services
        .events()
        .titleUpdate(title.id)
        .catch(() => undefined);
    }
    setIsLoading(false);
  };

  // The indicator is drawn over the page instead of replacing it, so the rows stay visible during
  // a change. The count reads unlocked over total, for example "2/4" when two of four titles are
  // unlocked. Locked rows are plain views that show a generic text instead of the title's name and
  // description.
  return (
    <View style={styles.root} testID="title-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading testID="titles-loading" />
        </View>
      ) : null}
      <View style={styles.head}>
        <Text style={styles.heading}>{strings.titlesList}</Text>
        {list ? (
          <Text style={styles.count} testID="titles-count">
            {`${list.unlockedCount}/${list.titles.length} ${strings.titlesUnlocked}`}
          </Text>
        ) : null}
        <Separator />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {(list?.titles ?? []).map((title) =>
          title.unlocked ? (
            <Pressable
              key={title.id}
              style={styles.row}
              onPress={() => {
                // The click sound belongs to a press on the row; the radio button inside it calls
                // `selectTitle` directly.
                services.sounds().PlayBtnSound();
                void selectTitle(title);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: wornTitleId === title.id }}
              testID={`title-row-${title.id}`}
            >
              <TitleIcon size={28} color={Colors.ACCENT} />
              <View style={styles.texts}>
                <Text style={styles.name}>{title.name}</Text>
                <Text style={styles.description}>{title.description}</Text>
              </View>
              <RadioButton
                status={wornTitleId === title.id ? 'checked' : 'unchecked'}
                onPress={() => void selectTitle(title)}
                testID={`title-radio-${title.id}-${wornTitleId === title.id ? 'checked' : 'unchecked'}`}
              />
            </Pressable>
          ) : (
            <View key={title.id} style={styles.row} testID={`title-row-${title.id}`}>
              <TitleIcon size={28} color={LOCKED_ICON} />
              <View style={styles.texts}>
                <Text style={styles.name}>{strings.notUnlocked}</Text>
                <Text style={styles.description}>{strings.notUnlockedSub}</Text>
              </View>
            </View>
          ),
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * `loading` is positioned absolutely with a `zIndex`, so the heading does not jump when the
 * indicator comes and goes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  loading: { position: 'absolute', top: 45, right: 24, zIndex: 2 },
  head: { paddingTop: 110, width: 0.9 * SCREEN_WIDTH, alignSelf: 'center', gap: 8 },
  heading: { color: Colors.ACCENT, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(28) },
  count: { color: Colors.OLD_PRICE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  list: { width: 0.9 * SCREEN_WIDTH, alignSelf: 'center', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  texts: { flex: 1 },
  name: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
  description: { color: Colors.OLD_PRICE, fontFamily: Gilroy, fontSize: scaleFontSize(12) },
  bottomSpace: { height: 120 },
});
