/*
 * Lets a player store the end of an episode in a save slot. On opening it builds one save record
 * from the route params, then asks for the user's saves and turns them into rows. An empty row
 * sends the record at once; a filled one goes through a replace sheet and a confirm sheet first.
 * Both requests end in the same handler, which opens the success sheet or an alert. The loading
 * flag swaps the whole screen for a spinner meanwhile, and the state outlives that swap.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SeriesReply } from '@/catalogue/library/routeParams';
import { strings } from '@/services/i18n';
import { BackHeader, Loading, Separator } from '@/ui/components';
import { type AppScreenProps, resetToLibrary } from '@/ui/navigation';
import { useGuardedAction } from '@/ui/press';
import { useAuth } from '@/ui/services';
import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

import { BounceSheet, SheetButton, SheetButtons, sheetStyles } from './BounceSheet';
import { resetToSeriesIntro } from './gameEndRoutes';
import { SaveIcon } from './saveIcons';
import { createSaveRequests, isSaveList, isSuccessReply } from './saveRequests';
import { useSaveServices } from './saveServices';
import { SaveSlotRow } from './SaveSlotRow';
import { buildSlotList, type SlotEntry, slotCount } from './saveSlots';
import { buildServerSave, type EndState, type ListedSave, type ServerSave } from './ServerSave';

/** The params the report pushes this screen with: the engine's parts at the end of an episode. */
export interface CreateSaveParams {
  storyId: number;
  players: EndState['players'];
  variables: EndState['variables'];
  hints: EndState['hints'];
  /** The series of the episode, handed on to the series page. */
  series: SeriesReply | null;
  type: string;
}

/** The title of the alert of a refused save, the same in every language. */
export const SAVE_ERROR_TITLE = 'Error';
/**
 * Leaves the replace sheet time to go before the confirm sheet comes, as iOS does not reliably
 * present one modal while another is still closing.
 */
const IOS_CONFIRM_DELAY_MS = 600;

/**
 * The save-slot chooser: the user's saves as numbered slots, then empty slots up to the user's
 * slot count. An empty slot takes a new save, a save can be replaced after two confirmations.
 */
export function CreateSaveScreen({ navigation, route }: AppScreenProps<'CreateSaveScreen'>) {
  const services = useSaveServices();
  const auth = useAuth();
  const params = route.params;

  // Null means that no list was read, which differs from an empty list: the page then shows its
  // header and ways out, but no rows to press.
  const [slots, setSlots] = useState<SlotEntry[] | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Stays set after the sheets close, since the confirmed replacement still reads its id and the
  // first sheet its title, players and date.
  const [selected, setSelected] = useState<ListedSave | null>(null);
  const [isReplaceVisible, setIsReplaceVisible] = useState(false);
  const [isConfirmVisible, setIsConfirmVisible] = useState(false);
  const [isSuccessVisible, setIsSuccessVisible] = useState(false);
  // The record is built once, on opening, and kept for the whole visit.
  const record = useRef<ServerSave | null>(null);
  // The argument is evaluated on every render, but the ref keeps the first result, so the same
  // request object serves the whole visit.
  const requests = useRef(createSaveRequests(services.api)).current;
  // The rows are built with the value seen on opening, because the effect runs once; the counter
  // reads the current one.
  const slotTotal = slotCount(auth?.user);

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the player has left changes no state.
    let isOpen = true;
    const open = async () => {
      // Without a numeric id no record is built and nothing is requested. Loading must still end
      // here, or the spinner would hide the back button for good.
      const userId = services.api.getUser()?.GetId();
      if (typeof userId !== 'number') {
        services.log('[saves] no user found');
        setIsLoading(false);
        return;
      }
      // Built before the request is awaited, so the record is there by the time a row can be
      // pressed.
      record.current = buildServerSave(userId, params);
      const lang = services.getLanguage();
      const reply = await requests.getSavesForUser(userId, lang);
      if (!isOpen) return;
      // Any other reply leaves both states null, and the counter falls back to 0 of the user's
      // slots.
      if (isSaveList(reply)) {
        setSlots(buildSlotList(reply, slotTotal, lang, pictureRoutes(services.api)));
        setCount(reply.length);
      }
      setIsLoading(false);
    };
    void open();
    return () => {
      isOpen = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows the outcome of a create or replace request; only a success counts as saved. */
  const settle = (reply: unknown) => {
    // The success sheet gets no `onClose`, so a tap outside does nothing and the player leaves
    // through one of its two buttons.
    if (isSuccessReply(reply)) {
      setIsLoading(false);
      setIsSuccessVisible(true);
      return;
    }
    // The reply may be null or undefined, hence the optional access. A non-empty text from the
    // server is shown as it is; anything else gives the general error text.
    const message = (reply as { flashmessage?: unknown } | undefined)?.flashmessage;
    services.alert(
      SAVE_ERROR_TITLE,
      typeof message === 'string' && message !== '' ? message : strings.anErrorOccured,
    );
    // Brings the same rows back after a refusal, so the player can try again with the kept record.
    setIsLoading(false);
  };

  // Sends the kept record without `oldSave`. Loading is set before the await, which takes the rows
  // off the screen while the request runs.
  const createNewSave = useGuardedAction(async () => {
    if (!record.current) return;
    setIsLoading(true);
    settle(await requests.createSaveForUser(record.current));
  });

  const replaceSave = useGuardedAction(async () => {
    if (!record.current || !selected) return;
    // Closed before loading starts: the flag survives the spinner, so after a refused replacement
    // the sheet would otherwise stand open again.
    setIsConfirmVisible(false);
    setIsLoading(true);
    // A copy: the kept record never holds the replaced id, so a later creation sends none.
    settle(await requests.replaceSaveForUser({ ...record.current, oldSave: selected.id }));
  });

  // Only remembers the save and opens the first sheet; nothing is sent until the second one is
  // confirmed.
  const selectSave = (save: ListedSave) => {
    setSelected(save);
    setIsReplaceVisible(true);
  };

  const askConfirmation = () => {
    setIsReplaceVisible(false);
    if (services.platform === 'ios') {
      // The selected save is untouched during the wait, so the confirmation still concerns the row
      // that was pressed.
      setTimeout(() => setIsConfirmVisible(true), IOS_CONFIRM_DELAY_MS);
    } else {
      setIsConfirmVisible(true);
    }
  };

  // Must stay below every hook above, since React needs the same hooks in the same order on each
  // render.
  if (isLoading) return <Loading />;

  return (
    <View style={styles.root} testID="create-save-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      <Pressable
        style={styles.dontSave}
        onPress={() => resetToLibrary(navigation)}
        accessibilityRole="button"
        testID="dont-save"
      >
        <Text style={styles.dontSaveText}>{strings.dontSave}</Text>
      </Pressable>
      <View style={styles.header}>
        <Text style={styles.title}>{strings.saves}</Text>
        <Text style={styles.subtitle}>{strings.selectSlot}</Text>
        <Separator style={styles.rule} />
        <Text style={styles.counter} testID="saves-counter">
          {`${count ?? 0}/${slotTotal} ${strings.savesUsed}`}
        </Text>
      </View>
      {slots ? (
        <ScrollView contentContainerStyle={styles.list} testID="save-slots">
          {slots.map((entry) => (
            <SaveSlotRow
              key={entry.key}
              title={entry}
              onSelectSave={selectSave}
              onCreate={createNewSave}
            />
          ))}
        </ScrollView>
      ) : null}

      <BounceSheet
        visible={isReplaceVisible}
        onClose={() => setIsReplaceVisible(false)}
        testID="replace-sheet"
      >
        <Text style={styles.sheetTitle}>{selected?.story?.title ?? ''}</Text>
        <Text style={sheetStyles.text}>{selected?.players ?? ''}</Text>
        <Text style={sheetStyles.subtle}>
          {slots?.find((entry) => entry.save === selected)?.date ?? ''}
        </Text>
        <SheetButtons>
          <SheetButton label={strings.keepIt} onPress={() => setIsReplaceVisible(false)} />
          <SheetButton
            label={strings.replace}
            onPress={askConfirmation}
            isDanger
            testID="replace-save"
          />
        </SheetButtons>
      </BounceSheet>

      <BounceSheet
        visible={isConfirmVisible}
        onClose={() => setIsConfirmVisible(false)}
        testID="confirm-sheet"
      >
        <Text style={styles.sheetTitle}>{strings.confirm}</Text>
        <Text style={sheetStyles.text}>{strings.replaceSaveMsg}</Text>
        <SheetButtons>
          <SheetButton label={strings.keepIt} onPress={() => setIsConfirmVisible(false)} />
          <SheetButton
            label={strings.confirm}
            onPress={replaceSave}
            isMain
            testID="confirm-replace"
          />
        </SheetButtons>
      </BounceSheet>

      <BounceSheet visible={isSuccessVisible} testID="save-success-sheet">
        <SaveIcon />
        <Text style={sheetStyles.text}>{strings.saveSuccessful}</Text>
        <SheetButtons>
          <SheetButton label={strings.back} onPress={() => resetToLibrary(navigation)} />
          <SheetButton
            label={strings.continue}
            isMain
            testID="save-success-continue"
            onPress={() => {
              // Without its series record the series page has nothing to open on.
              if (params.series) {
                // Takes the user from the API at the moment of the press, with null when there is
                // none.
                resetToSeriesIntro(navigation, params.series, services.api.getUser() ?? null);
              } else resetToLibrary(navigation);
            }}
          />
        </SheetButtons>
      </BounceSheet>
    </View>
  );
}

/**
 * Narrows the API to the two routes the slot list needs. The arrow functions call them on `api`
 * itself; handing over the bare methods would lose their `this`.
 */
function pictureRoutes(api: {
  getCoverForSeries(storyId: number): string;
  titleForStory(lang: string, storyId: number): string;
}) {
  return {
    getCoverForSeries: (storyId: number) => api.getCoverForSeries(storyId),
    titleForStory: (lang: string, storyId: number) => api.titleForStory(lang, storyId),
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  dontSave: { position: 'absolute', top: 50, right: 30, zIndex: 2 },
  dontSaveText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  header: { marginTop: 110, marginHorizontal: 30 },
  title: { color: Colors.ACCENT, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(32) },
  subtitle: {
    marginTop: 6,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  rule: { marginTop: 16 },
  counter: {
    marginTop: 16,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  list: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 40 },
  sheetTitle: {
    marginHorizontal: 20,
    color: Colors.ACCENT,
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(22),
    textAlign: 'center',
  },
});
