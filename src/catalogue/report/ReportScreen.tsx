/*
 * Runs the end-of-game sequence once after mounting, then draws its result as a list of outcome
 * blocks, with sheets over it for achievements and saving. What the engine held at the first
 * render is kept in one object, which feeds the sequence, the save record and the parameters of
 * the save screen. The main button either resets to the library or enters the saving path, which
 * checks the user, the list of saves and the slot count before creating anything. That path leads
 * to a sheet, the save screen or the library, and a ref keeps two runs from overlapping.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import type { SuccessReply } from '@/story/reader';
import { GradientButton, Loading, Separator } from '@/ui/components';
import { type AppScreenProps, resetToLibrary, RootRoutes } from '@/ui/navigation';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { useAuth } from '@/ui/services';
import { Colors, Eczar, eczarLineHeight, Gilroy, scaleFontSize } from '@/ui/theme';

import { BounceSheet, SheetButton, SheetButtons, sheetStyles } from '../saves/BounceSheet';
import type { CreateSaveParams } from '../saves/CreateSaveScreen';
import { resetToSeriesIntro } from '../saves/gameEndRoutes';
import { SaveIcon } from '../saves/saveIcons';
import { createSaveRequests, isSaveList, isSuccessReply } from '../saves/saveRequests';
import { slotCount } from '../saves/saveSlots';
import { buildServerSave, type ServerSave } from '../saves/ServerSave';

import { loadReport, type ReportReader, type ReportResult } from './loadReport';
import { AchievementIcon } from './reportIcons';
import { ReportIssue } from './ReportIssue';
import { issuePercents, issuesOf, mainButtonAction, readEpisode } from './reportRules';
import { useReportServices } from './reportServices';

export interface ReportParams {
  /** The engine of the game that has just ended: the only source of the report. */
  storyReader: ReportReader;
  /** The story's primary colour, passed by the game screens; not read here. */
  bgColor?: string;
}

/**
 * Handed on to the outcome rows as it comes from the story head; this screen does not look inside
 * it.
 */
type GlobalVar = { name: string; defaultValue?: string | null };

/**
 * Both the length of one block's fade and the unit its delay is counted in: a first block of two
 * outcomes starts after 1 × 2 × 400 = 800 ms.
 */
const BLOCK_STEP_MS = 400;

/**
 * The screen that closes every game: it settles the game with the server, then shows the decisive
 * choices with the share of players who took each outcome, and leads back to the library or, after
 * an episode that is not the last, saves the episode's end state for the next one.
 */
export function ReportScreen({ navigation, route }: AppScreenProps<'ReportScreen'>) {
  const services = useReportServices();
  const auth = useAuth();
  // Taken once: the engine, and what the report reads of it.
  const [taken] = useState(() => {
    // Read inside the state initialiser, so a later render with other route params does not swap
    // the engine under a running sequence or save.
    const reader = route.params.storyReader;
    return {
      reader,
      storyId: reader.getStoryId(),
      players: reader.getPlayers(),
      variables: reader.getVariables(),
      hints: reader.getInformations(),
      type: reader.getType(),
      title: reader.getTitle(),
      episode: reader.getEpisode(),
    };
  });
  // The ref keeps the object of the first render, so later renders go on using the same one.
  const requests = useRef(createSaveRequests(services.api)).current;

  // Starts true, so the first render shows the spinner and none of the report's sheets.
  const [isLoading, setIsLoading] = useState(true);
  // Stays null until the sequence is over, which is why the handlers below read it with fallbacks.
  const [report, setReport] = useState<ReportResult | null>(null);
  const [globalVars, setGlobalVars] = useState<GlobalVar[]>([]);
  const [isAchievementsVisible, setIsAchievementsVisible] = useState(false);
  // Set after a successful automatic save and not cleared again, so another press shows the done
  // sheet instead of taking a second slot.
  const [isSaveCreated, setIsSaveCreated] = useState(false);
  const [isSlotsFullVisible, setIsSlotsFullVisible] = useState(false);
  const [isSaveDoneVisible, setIsSaveDoneVisible] = useState(false);
  const [isSaveFailedVisible, setIsSaveFailedVisible] = useState(false);
  // A ref and not state: the new value is seen at once, even by a second press that arrives before
  // the next render.
  const isSaving = useRef(false);
  // Keeps the sequence to one run per mounted screen, even if the effect fires again because the
  // services object changed. A repeat would post achievements, unlock missions and close the
  // session a second time.
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    const open = async () => {
      // Awaited before the story head is read, so the sequence has finished, removal of the
      // current game included, by the time the local database is asked.
      const result = await loadReport(taken.reader, {
        api: services.api,
        // The sound and game services are looked up inside the arrow functions, so a lookup that
        // throws is caught and logged as a failure of that one step.
        stopAllSounds: () => services.sounds().StopAllSounds(),
        deleteCurrentGame: () => services.currentGame().deleteCurrentGame(),
        getLanguage: services.getLanguage,
        log: services.log,
        now: services.now,
      });
      try {
        // A missing head or missing variables give an empty list. A failed read is only logged,
        // because the report can be shown without them.
        const head = await services.storyDatabase().getStoryHead(taken.storyId);
        setGlobalVars(head?.globalVars ?? []);
      } catch (error) {
        services.log('[report] the story variables were not read', error);
      }
      // The result is stored before loading is switched off, so the first render past the spinner
      // already has its data.
      setReport(result);
      if (result.newAchievements.length > 0) setIsAchievementsVisible(true);
      setIsLoading(false);
    };
    void open();
  }, [services, taken]);

  // Gives null when there is no signed-in user or the id is not a number, since a save must belong
  // to a user. The caller has to handle that before asking the server anything.
  const saveRecord = (): ServerSave | null => {
    const userId = services.api.getUser()?.GetId();
    if (typeof userId !== 'number') return null;
    return buildServerSave(userId, taken);
  };

  // The same values the automatic save is built from, so a save made by hand describes the same
  // end state. The series is null when the episode has none or it could not be loaded.
  const createSaveParams = (): CreateSaveParams => ({
    storyId: taken.storyId,
    players: taken.players,
    variables: taken.variables,
    hints: taken.hints,
    series: report?.series ?? null,
    type: taken.type,
  });

  const openCreateSave = () => navigation.navigate(RootRoutes.CreateSaveScreen, createSaveParams());

  /** The automatic save; a refused or unanswered creation leaves the choice of a slot to the player. */
  const createSave = async (record: ServerSave) => {
    // The reply decides the way on: success marks the save as made and opens the done sheet,
    // anything else is logged and falls through to the manual screen.
    const reply = await requests.createSaveForUser(record);
    if (isSuccessReply(reply)) {
      setIsSaveCreated(true);
      setIsSaveDoneVisible(true);
      return;
    }
    services.log('[report] the automatic save was refused', reply);
    openCreateSave();
  };

  // The order of the checks matters: the user's id is needed to ask for the list, and the list is
  // needed to count the slots.
  const saveEpisode = async () => {
    const record = saveRecord();
    // Without a user there is nothing to attach a save to, so the player goes to the library and
    // nothing is stored.
    if (!record) {
      services.log('[report] no user found');
      resetToLibrary(navigation);
      return;
    }
    const saves = await requests.getSavesForUser(record.userId, services.getLanguage());
    if (!isSaveList(saves)) {
      // Without the list the slots cannot be counted: say so, and let the player leave or retry.
      services.log('[report] the saves list was not read', saves);
      setIsSaveFailedVisible(true);
      return;
    }
    // Comes before the slot count because the save just made may have filled the last slot. With 3
    // slots and 2 saves, the first press makes the third; a second press would otherwise report
    // full slots.
    if (isSaveCreated) {
      setIsSaveDoneVisible(true);
      return;
    }
    // Reaching the limit already counts as full: with 3 slots, 3 saves open the sheet, while 2 go
    // on to the automatic save.
    if (saves.length >= slotCount(auth?.user)) {
      setIsSlotsFullVisible(true);
      return;
    }
    await createSave(record);
  };

  // The rules module picks the action from the game type, the episode and the host flag, which
  // counts as false while there is no report. Any answer other than the library starts the saving
  // path.
  const pressMain = () => {
    const isHost = report?.isHost ?? false;
    if (mainButtonAction(taken.type, taken.episode, isHost) === 'library') {
      resetToLibrary(navigation);
      return;
    }
    // One save at a time: a second press while the first is on its way does nothing.
    if (isSaving.current) return;
    isSaving.current = true;
    // Cleared in finally, so a failed attempt also frees the button for another try.
    void saveEpisode().finally(() => {
      isSaving.current = false;
    });
  };

  // Goes on to the series introduction if the series was loaded; without it there is nothing to
  // open, and the library is the way out.
  const continueSeries = () => {
    setIsSaveDoneVisible(false);
    if (report?.series)
      resetToSeriesIntro(navigation, report.series, services.api.getUser() ?? null);
    else resetToLibrary(navigation);
  };

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (isLoading) return <Loading />;

  // The slots-full and save-done sheets are mounted only for a readable episode; the failure sheet
  // does not depend on it.
  const hasEpisode = readEpisode(taken.episode) !== null;
  return (
    <View style={styles.root} testID="report-screen">
      <View style={styles.header}>
        <Text style={styles.title} testID="report-title">
          {taken.title}
        </Text>
        <Text style={styles.decisive}>{strings.decisive}</Text>
        <Separator height={2} style={styles.headerRule} />
      </View>
      {report?.events ? (
        <DecisiveChoices events={report.events} chosen={report.chosen} globalVars={globalVars} />
      ) : (
        <View style={styles.listLoading} testID="report-events-loading">
          <Loading testID="report-events-spinner" />
        </View>
      )}
      <LinearGradient
        colors={['rgba(23, 24, 28, 0)', Colors.PRIMARY]}
        style={styles.fade}
        pointerEvents="none"
      />
      <View style={styles.mainButton}>
        <GradientButton onPress={pressMain} testID="report-continue">
          {strings.continue}
        </GradientButton>
      </View>

      <BounceSheet
        visible={isAchievementsVisible}
        onClose={() => setIsAchievementsVisible(false)}
        testID="achievements-sheet"
      >
        <AchievementIcon size={48} />
        <Text style={styles.sheetTitle}>{strings.achievementsCompletedMaj}</Text>
        {(report?.newAchievements ?? []).map((item, index) => (
          <AchievementRow key={String(item.id ?? index)} item={item} />
        ))}
        <SheetButtons>
          <SheetButton
            label={strings.great}
            isMain
            onPress={() => setIsAchievementsVisible(false)}
            testID="achievements-great"
          />
        </SheetButtons>
      </BounceSheet>

      {hasEpisode ? (
        <BounceSheet
          visible={isSlotsFullVisible}
          onClose={() => setIsSlotsFullVisible(false)}
          testID="slots-full-sheet"
        >
          <SaveIcon />
          <Text style={sheetStyles.text}>{strings.popupSave}</Text>
          <SheetButtons>
            <SheetButton
              label={strings.dontSave}
              onPress={() => {
                setIsSlotsFullVisible(false);
                resetToLibrary(navigation);
              }}
            />
            <SheetButton
              label={strings.createSave}
              isMain
              testID="slots-full-create"
              onPress={() => {
                // Closed before navigating, so the sheet is not still up if the player comes back
                // from the save screen.
                setIsSlotsFullVisible(false);
                openCreateSave();
              }}
            />
          </SheetButtons>
        </BounceSheet>
      ) : null}

      {hasEpisode ? (
        <BounceSheet
          visible={isSaveDoneVisible}
          onClose={() => setIsSaveDoneVisible(false)}
          testID="save-done-sheet"
        >
          <SaveIcon />
          <Text style={sheetStyles.text}>{strings.popupSaveDone}</Text>
          <SheetButtons>
            <SheetButton
              label={strings.back}
              onPress={() => {
                setIsSaveDoneVisible(false);
                resetToLibrary(navigation);
              }}
            />
            <SheetButton
              label={strings.continue}
              isMain
              testID="save-done-continue"
              onPress={continueSeries}
            />
          </SheetButtons>
        </BounceSheet>
      ) : null}

      <BounceSheet
        visible={isSaveFailedVisible}
        onClose={() => setIsSaveFailedVisible(false)}
        testID="save-failed-sheet"
      >
        <SaveIcon color={Colors.ERROR} />
        <Text style={styles.sheetTitle}>{strings.error}</Text>
        <Text style={sheetStyles.text}>{strings.anErrorOccured}</Text>
        <SheetButtons>
          <SheetButton
            label={strings.dontSave}
            testID="save-failed-leave"
            onPress={() => {
              // Leaves without a save. The other button only closes the sheet, after which the
              // main button can be pressed to try again.
              setIsSaveFailedVisible(false);
              resetToLibrary(navigation);
            }}
          />
          <SheetButton label={strings.back} isMain onPress={() => setIsSaveFailedVisible(false)} />
        </SheetButtons>
      </BounceSheet>
    </View>
  );
}

/** The decisive choices, each block coming in after the one before, each outcome after the last. */
function DecisiveChoices(props: {
  events: NonNullable<ReportResult['events']>;
  chosen: string[];
  globalVars: GlobalVar[];
}) {
  // Each outcome's running number across all blocks, from 1.
  const blocks = props.events.map((event) => ({
    issues: issuesOf(event),
    percents: issuePercents(event),
  }));
  // The sum starts at 1 and adds the sizes of the earlier blocks. Blocks of 2, 3 and 2 outcomes
  // start at 1, 3 and 6, so the last outcome is number 7.
  const firstNumbers = blocks.map((_block, index) =>
    blocks.slice(0, index).reduce((sum, block) => sum + block.issues.length, 1),
  );
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID="report-events"
    >
      {blocks.map(({ issues, percents }, blockIndex) => {
        // The last block has no separator and gets extra bottom padding, so its end can be
        // scrolled clear of the fade and the button.
        const isLast = blockIndex === blocks.length - 1;
        return (
          <FadeInBlock
            key={blockIndex}
            delay={(blockIndex + 1) * issues.length * BLOCK_STEP_MS}
            style={isLast ? styles.lastBlock : undefined}
          >
            {issues.map((issue, issueIndex) => (
              <ReportIssue
                key={`${String(issue.id)}-${issueIndex}`}
                globalVars={props.globalVars}
                eventsTriggered={props.chosen}
                issue={issue}
                percent={percents[issueIndex] ?? 0}
                cpt={firstNumbers[blockIndex] + issueIndex}
              />
            ))}
            {isLast ? null : <Separator height={1} color={Colors.GRAY_TEXT} />}
          </FadeInBlock>
        );
      })}
    </ScrollView>
  );
}

function FadeInBlock(props: { delay: number; style?: object; children: ReactNode }) {
  // Created once through the initialiser: a new value on a re-render would drop the block back to
  // invisible.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: BLOCK_STEP_MS,
      delay: props.delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops the fade on unmount, and before a new one starts when the delay changes.
    return () => fade.stop();
  }, [opacity, props.delay]);
  // The opacity comes last in the array, so it wins over one in the passed style.
  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}

/** One new achievement of the pop-up. */
function AchievementRow({ item }: { item: SuccessReply }) {
  // The reply's content is not checked elsewhere here, so each level is read optionally and a text
  // that is not a string is shown as empty.
  const trad = (item.success as { trad?: { successName?: unknown; description?: unknown } })?.trad;
  return (
    <View style={styles.achievement} testID={`achievement-${String(item.id)}`}>
      <AchievementIcon size={28} />
      <View style={styles.achievementTexts}>
        <Text style={styles.achievementName}>
          {typeof trad?.successName === 'string' ? trad.successName : ''}
        </Text>
        <Text style={styles.achievementDescription}>
          {typeof trad?.description === 'string' ? trad.description : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The padding of the last block equals the height of the fade, 80; change them together, or the
 * final outcome may rest under the gradient.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  header: { paddingTop: 60, paddingHorizontal: 30, backgroundColor: Colors.PRIMARY },
  title: {
    color: Colors.ACCENT,
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(36),
    lineHeight: eczarLineHeight(scaleFontSize(36)),
  },
  decisive: {
    marginTop: 6,
    color: Colors.GRAY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
  },
  headerRule: { marginTop: 14 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 30, paddingTop: 10 },
  listLoading: { flex: 1 },
  lastBlock: { paddingBottom: 80 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  mainButton: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  sheetTitle: {
    marginTop: 12,
    marginHorizontal: 20,
    color: Colors.ACCENT,
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(22),
    textAlign: 'center',
  },
  achievement: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 24,
  },
  achievementTexts: { flex: 1, marginLeft: 12 },
  achievementName: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
  achievementDescription: {
    marginTop: 2,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
  },
});
