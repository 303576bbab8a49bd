/*
 * Lets the player pick a save of the parent episode and starts the current episode from it. On
 * opening, the story starts loading while the parent episode is looked up and the user's saves for
 * it become rows. A pick then takes one of two paths: an online game fetches the save and goes
 * straight to game creation, while the other modes play a cover animation and fetch the save when
 * the start button is pressed. The handlers share one mounted flag, which stops their work when
 * the screen closes during a request.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { parseStoryColors } from '@/game/pregame/storyColors';
import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { BackHeader, CachedImage, Loading, Separator } from '@/ui/components';
import { type AppScreenProps, RootRoutes } from '@/ui/navigation';
import { ColorManager } from '@/ui/palette';
import { useGuardedAction } from '@/ui/press';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Colors, Eczar, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import {
  buildLoadSaveRows,
  isStoredSave,
  type LoadSaveEpisode,
  type LoadSaveRow as LoadSaveRowEntry,
  mainGameParamsOfSave,
  parentStoryId,
  saveTypeOf,
  seriesCoverId,
  sessionOfSave,
} from './loadSaveRules';
import { useLoadSaveServices } from './loadSaveServices';
import { createSaveRequests, isSaveList, type StoredServerSave } from './saveRequests';
import { SavedSlotContent, saveRowStyles } from './SaveSlotRow';

/** What the story and series pages open the screen with. */
export interface LoadSaveParams {
  /**
   * The story being started, not the one whose saves are listed; the parent's id is looked up from
   * the episode.
   */
  storyId: number;
  title: string;
  /** The story's colour list as JSON text. */
  colors: string;
  nbPlayerMin: number | null;
  nbPlayerMax: number | null;
  intro: string;
  episode: LoadSaveEpisode;
  /** The game mode: 'normal' (tabletop), 'board', 'solo' or 'online'; 'normal' when empty. */
  type: string;
}

/** The alerts of a save that did not come; they are not translated. */
export const SAVE_ALERT_TITLE = 'error';
export const SAVE_ALERT_MESSAGE = 'error while retrieving save';
/**
 * Used by the start button when the request gives null or undefined; a reply of the wrong shape
 * gets SAVE_ALERT_MESSAGE. The online path makes no such distinction.
 */
export const SAVE_ALERT_MESSAGE_UNREAD = 'error while retrieving save 2';

/**
 * The start of an episode after the first: the user picks a save of the episode before, made in
 * the same game mode, and the episode starts from the end state it holds.
 */
export function LoadSaveScreen({ navigation, route }: AppScreenProps<'LoadSaveScreen'>) {
  const services = useLoadSaveServices();
  const params = route.params;
  const episode = params.episode;
  const type = saveTypeOf(params.type);
  // The ref keeps the object of the first render, so the handlers share one instance for the life
  // of the screen.
  const requests = useRef(createSaveRequests(services.api)).current;

  const [rows, setRows] = useState<LoadSaveRowEntry[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Null means no failure. Once set, it is shown in place of the rows, whatever they hold.
  const [failure, setFailure] = useState<string | null>(null);
  const [isStarting, setStarting] = useState(false);
  // 0 means that nothing is picked yet.
  const [pickedSaveId, setPickedSaveId] = useState(0);
  const [isStartShown, setStartShown] = useState(false);
  // The lazy initialisers keep one Animated.Value each across renders; new ones would cut the
  // running animation off from the view.
  const [coverOpacity] = useState(() => new Animated.Value(0));
  const [coverScale] = useState(() => new Animated.Value(1.2));
  const [titleScale] = useState(() => new Animated.Value(1.1));
  const isMounted = useRef(true);
  // Holds the story load begun on opening, so that startFromSave can wait for it much later.
  const storyLoad = useRef<Promise<unknown> | null>(null);

  // The story's colours are the current palette here and in the game that follows.
  const colors = parseStoryColors(params.colors);
  // This runs during the render, not in an effect, so the palette is filled before the start icon
  // below reads its colour in the same pass.
  const palette = ColorManager.getInstance();
  palette.Clear();
  palette.generateColors(colors);

  // Fills the rows from the parent's saves. A null reply counts as a failure, but any other reply
  // that is not a save list gives zero rows, and so the no-save message. The loading flag is left
  // to the caller.
  const loadParentSaves = async (parentId: number) => {
    const userId = services.api.getUser()?.GetId();
    if (typeof userId !== 'number') return;
    const lang = services.getLanguage();
    const reply = await requests.getSavesForUserForStory(userId, lang, parentId, type);
    if (!isMounted.current) return;
    if (reply === null) {
      setFailure(strings.loadSavesFailed);
      return;
    }
    setRows(isSaveList(reply) ? buildLoadSaveRows(reply, episode, lang, services.api) : []);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect twice, as Strict Mode
    // does in development, the flag would otherwise stay false.
    isMounted.current = true;
    // Not awaited, so it runs beside the save lookup. The catch turns a failure into a log entry,
    // which means that the later await in startFromSave does not throw.
    storyLoad.current = services.loadStory(params.storyId).catch((error: unknown) => {
      services.log('[load save] the story was not loaded', error);
    });
    const open = async () => {
      const storyId = episode?.story?.id;
      // The first episode has no earlier one, and without a story id the parent cannot be asked
      // for, so both cases end before any save request.
      if (episode?.number === 1 || typeof storyId !== 'number') {
        setFailure(strings.loadSavesFailed);
        setLoading(false);
        return;
      }
      const reply = await services.api.getData(services.api.getParentEpisodeForStory(storyId));
      if (!isMounted.current) return;
      const parentId = parentStoryId(reply);
      if (parentId === null) {
        // No parent, or no answer: there is nothing to list, and the player can go back.
        services.log('[load save] no parent episode', reply);
        setFailure(strings.loadSavesFailed);
        setLoading(false);
        return;
      }
      // Loading ends only after this has set the rows or the failure; ended sooner, the no-save
      // message would show for a moment.
      await loadParentSaves(parentId);
      if (isMounted.current) setLoading(false);
    };
    void open();
    return () => {
      isMounted.current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fades the cover and the title in together over 300 ms, then scales both to 1 over 1800 ms, the
  // cover from 1.2 and the title from 1.1. The start button therefore appears about 2.1 seconds
  // after the pick.
  const startAnimation = () => {
    Animated.timing(coverOpacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      const settle = (value: Animated.Value) =>
        Animated.timing(value, {
          toValue: 1,
          duration: 1800,
          easing: Easing.out(Easing.exp),
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      settle(coverScale).start();
      settle(titleScale).start(() => {
        // The end callback also runs when an animation is stopped, so the screen may already be
        // gone here.
        if (isMounted.current) setStartShown(true);
      });
    });
  };

  // One online game from one pick, however fast the rows are tapped.
  const pickOnline = useGuardedAction(async (saveId: number) => {
    const save = await requests.getSave(saveId);
    if (!isMounted.current) return;
    if (!isStoredSave(save)) {
      services.alert(SAVE_ALERT_TITLE, SAVE_ALERT_MESSAGE);
      return;
    }
    setLoading(true);
    // Player limits, title and update mark come from the episode's story, not from the route
    // params. A value of the wrong type becomes null, an empty title or undefined.
    const story = episode.story ?? {};
    await services.onCreateGame(
      {
        storyId: story.id as number,
        colors: params.colors,
        story,
        isSeries: true,
        nbPlayerMin: typeof story.nbPlayerMin === 'number' ? story.nbPlayerMin : null,
        nbPlayerMax: typeof story.nbPlayerMax === 'number' ? story.nbPlayerMax : null,
        title: typeof story.title === 'string' ? story.title : '',
        updated: typeof story.updated === 'string' ? story.updated : undefined,
        episode,
        save,
      },
      navigation,
    );
    // Still here: the game was not created (the creation reports no failure of its own).
    if (isMounted.current && navigation.isFocused()) {
      // Loading hides the whole screen, so it has to end for the failure text to be seen.
      setLoading(false);
      setFailure(strings.anErrorOccured);
    }
  });

  const pickSave = (saveId: number) => {
    if (type === 'online') {
      pickOnline(saveId);
      return;
    }
    // A pick already held blocks the next one: once save 12 is set, a tap on save 15 restarts
    // neither the animation nor the sound.
    if (pickedSaveId !== 0) return;
    setPickedSaveId(saveId);
    setStarting(true);
    startAnimation();
    const sounds = SoundManager.getInstance();
    sounds.StopTheme();
    sounds.PlayStoryStartSound();
  };

  // Fetches the picked save, sends a session built from it, waits for the story and only then
  // opens the game. The early returns after an alert leave the cover and the start button in
  // place.
  const startFromSave = useGuardedAction(async () => {
    const save = await requests.getSave(pickedSaveId);
    if (!isMounted.current) return;
    if (save === null || save === undefined) {
      services.alert(SAVE_ALERT_TITLE, SAVE_ALERT_MESSAGE_UNREAD);
      return;
    }
    if (!isStoredSave(save)) {
      services.alert(SAVE_ALERT_TITLE, SAVE_ALERT_MESSAGE);
      return;
    }
    const stored: StoredServerSave = save;
    const lang = services.getLanguage();
    const userId = services.api.getUser()?.GetId();
    await services.api.fetchStartSession(
      sessionOfSave(stored, userId, params.storyId, lang, services.now()),
    );
    // The game reads the story right away: its structure must be written first.
    await storyLoad.current;
    if (!isMounted.current) return;
    // Replacing rather than pushing takes this screen off the stack, so going back from the game
    // does not return to a spent pick.
    navigation.replace(
      RootRoutes.MainGame,
      mainGameParamsOfSave(stored, {
        storyId: params.storyId,
        colors,
        title: params.title,
        episode,
      }),
    );
    SoundManager.getInstance().StopTheme();
  });

  // Checked before the other views, so it also covers the list while an online game is being
  // created.
  if (isLoading) return <Loading testID="load-save-loading" />;

  const lang = services.getLanguage();
  const coverId = seriesCoverId(episode);
  // The series cover is preferred; a story without a series cover id falls back to its own cover.
  const coverUrl =
    coverId === null ? services.api.cover(params.storyId) : services.api.getCover(coverId);

  // Nothing sets isStarting back to false, so this view stays until the screen is left.
  if (isStarting) {
    return (
      <View style={styles.root} testID="load-save-starting">
        <Animated.View
          style={[styles.coverView, { opacity: coverOpacity, transform: [{ scale: coverScale }] }]}
        >
          <CachedImage source={coverUrl} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Animated.View>
        <Animated.View
          style={[styles.titleView, { opacity: coverOpacity, transform: [{ scale: titleScale }] }]}
        >
          <CachedImage
            source={services.api.titleForStory(lang, params.storyId)}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
        </Animated.View>
        {isStartShown ? (
          <Pressable
            onPress={startFromSave}
            style={styles.start}
            accessibilityRole="button"
            accessibilityLabel={strings.continue}
            testID="load-save-start"
          >
            <StartIcon color={palette.getColor('quaternary')} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The failure is tested before the row count, because a failed load also leaves the rows empty
  // and would otherwise read as having no saves.
  return (
    <View style={styles.root} testID="load-save-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      <View style={styles.header}>
        <Text style={styles.title}>{strings.saves}</Text>
        <Text style={styles.subtitle}>{strings.selectSaveToLoad}</Text>
        <Separator height={2} style={styles.rule} />
      </View>
      {failure !== null ? (
        <Text style={styles.message} testID="load-save-failed">
          {failure}
        </Text>
      ) : rows.length === 0 ? (
        <Text style={styles.message} testID="load-save-empty">
          {strings.noSaveToLoad}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="load-save-list">
          {rows.map((row) => (
            <LoadSaveRow key={row.key} row={row} onPress={() => pickSave(row.save.id)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Adds only the press and the test id; the look and the content come from SaveSlotRow.
 */
function LoadSaveRow({ row, onPress }: { row: LoadSaveRowEntry; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={saveRowStyles.row}
      accessibilityRole="button"
      testID={`load-save-row-${row.key}`}
    >
      <SavedSlotContent {...row} />
    </Pressable>
  );
}

/** A play mark on a round of the story's body-text colour. */
function StartIcon({ color }: { color: string }) {
  // The triangle's corners average to about x 25.3 and y 25, so the mark looks centred in a round
  // centred on 25, 25.
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill={color} />
      <Path d="M20 15 L36 25 L20 35 Z" fill={Colors.BLACK} />
    </Svg>
  );
}

/**
 * The start button's left offset centres its 50-point width: on a screen 390 wide it is (390 - 50)
 * / 2 = 170. The cover is 50 points taller than the screen and runs past its lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  header: { marginTop: 110, marginHorizontal: 30 },
  title: { color: Colors.ACCENT, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(32) },
  subtitle: {
    marginTop: 6,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  rule: { marginTop: 16 },
  message: {
    marginTop: 24,
    marginHorizontal: 30,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  list: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 40 },
  coverView: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT + 50,
  },
  titleView: {
    position: 'absolute',
    left: 0,
    bottom: 0.2 * SCREEN_HEIGHT,
    width: SCREEN_WIDTH,
    height: 200,
  },
  start: {
    position: 'absolute',
    bottom: 32,
    left: (SCREEN_WIDTH - 50) / 2,
    width: 50,
    height: 50,
    opacity: 0.5,
  },
});
