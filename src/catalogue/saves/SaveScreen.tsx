/*
 * Lists the user's server saves with the number of slots used, and deletes one after a two-step
 * popup. The list is fetched once on opening and then lives in local state: a successful deletion
 * drops the row here without a new fetch. A row's options button stores its entry as the selected
 * one and opens the popup; confirming closes it, sends the request and ends in a shorter list or
 * an alert. One loading flag serves both the fetch and the deletion, and hides the counter and the
 * rows meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isNotEmptyString } from '@/services/api';
import type { FlashReply } from '@/services/api/records';
import { strings } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { BackHeader, Separator } from '@/ui/components';
import { useGuardedAction } from '@/ui/press';
import { useAuth } from '@/ui/services';
import { Colors, Eczar, Gilroy, scaleFontSize, SCREEN_HEIGHT } from '@/ui/theme';

import { BounceSheet, SheetButton, SheetButtons, sheetStyles } from './BounceSheet';
import { SAVE_ERROR_TITLE } from './CreateSaveScreen';
import { createSaveRequests, isSaveList, isSuccessReply } from './saveRequests';
import { SaveRow } from './SaveRow';
import { buildSaveRows, type SaveRowEntry, saveTitle } from './saveRows';
import { useSaveServices } from './saveServices';
import { slotCount } from './saveSlots';
import type { ListedSave } from './ServerSave';

/** The user's server saves of every story, the slots they use, and their deletion. */
export function SaveScreen() {
  const services = useSaveServices();
  const auth = useAuth();
  const navigation = useNavigation();
  // The list is asked for once, for the user signed in when the screen opens.
  const [userId] = useState(() => auth?.user?.id ?? services.api.getUser()?.GetId());
  // Null until a list has arrived, and still null if the reply was not a list; an empty array
  // means that the user has no saves.
  const [rows, setRows] = useState<SaveRowEntry[] | null>(null);
  // Without a user id no request is made that could end the loading, so it must start as false.
  const [isLoading, setIsLoading] = useState(() => typeof userId === 'number');
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  const [isSecondStep, setIsSecondStep] = useState(false);
  // closePopup leaves this set; choosing another row replaces it and a successful deletion clears
  // it.
  const [selected, setSelected] = useState<SaveRowEntry | null>(null);
  const [requests] = useState(() => createSaveRequests(services.api));
  // Read from the account and not from the list, so the total is known even when the list fails.
  const slotTotal = slotCount(auth?.user);

  useEffect(() => {
    if (typeof userId !== 'number') {
      services.log('[saves] no user found');
      return undefined;
    }
    // Cancelled when the screen closes before the list arrives.
    const controller = new AbortController();
    const lang = services.getLanguage();
    services.api
      .getData<ListedSave[] | FlashReply>(
        services.api.getSavesForUser(userId, lang, 'all'),
        controller.signal,
      )
      .then((reply) => {
        // The promise can still settle after the abort, and by then the screen is closed.
        if (controller.signal.aborted) return;
        // Any other reply leaves the rows null: the counter shows 0 and no alert appears.
        if (isSaveList(reply)) {
          setRows(
            buildSaveRows(reply, lang, {
              // The arrow functions call the methods on the api object; passed on bare, they would
              // lose their `this`.
              getCoverForSeries: (storyId) => services.api.getCoverForSeries(storyId),
              titleForStory: (language, storyId) => services.api.titleForStory(language, storyId),
            }),
          );
        }
        // Outside the list check, so that a failed reply ends the loading too.
        setIsLoading(false);
      });
    return () => controller.abort();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the popup for one row. The step is reset here as well as on closing, so the delete
  // question is not the first thing shown.
  const chooseSave = (entry: SaveRowEntry) => {
    SoundManager.getInstance().PlayOpenModalSound();
    setSelected(entry);
    setIsSecondStep(false);
    setIsPopupVisible(true);
  };

  const closePopup = () => {
    setIsSecondStep(false);
    setIsPopupVisible(false);
  };

  // Ends a deletion that did not succeed. A reply of { flashmessage: 'error' } shows 'error';
  // undefined, null, an empty message or one that is not a string shows the general text. The rows
  // are left alone, so the save stays listed.
  const refuse = (reply: unknown) => {
    const message = (reply as { flashmessage?: unknown } | null | undefined)?.flashmessage;
    services.alert(
      SAVE_ERROR_TITLE,
      typeof message === 'string' && message !== '' ? message : strings.anErrorOccured,
    );
    setIsLoading(false);
  };

  // Closes the popup first and then turns loading on, so the wait shows on the screen itself. From
  // there each way out has to turn loading off again, either through refuse or at the end.
  const deleteSave = useGuardedAction(async () => {
    SoundManager.getInstance().PlayCloseModalSound();
    closePopup();
    setIsLoading(true);
    const token = services.api.getUser()?.getLoginToken() ?? auth?.user?.login_token;
    const save = selected;
    // Without a token, a selected entry or a numeric id there is nothing to send, so this goes
    // straight to the general error.
    if (!isNotEmptyString(token) || !save || typeof save.save.id !== 'number') {
      refuse(undefined);
      return;
    }
    const reply = await requests.deleteSaveForUser(save.save.id, token);
    if (!isSuccessReply(reply)) {
      refuse(reply);
      return;
    }
    // The updater filters the latest rows rather than those captured when the handler was made.
    // Removing one of three rows also changes the counter, from 3/20 to 2/20, as it counts the
    // rows.
    setRows((current) => current?.filter((entry) => entry.key !== save.key) ?? null);
    setSelected(null);
    setIsLoading(false);
  });

  // The sheet has three states: a spinner while nothing is selected, the save's details with a
  // delete button, and the final question.
  return (
    <View style={styles.root} testID="save-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      <View style={styles.header}>
        <Text style={styles.title}>{strings.saves}</Text>
        <Text style={styles.subtitle}>{strings.allSaves}</Text>
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={Colors.ACCENT}
            style={styles.loading}
            testID="saves-loading"
          />
        ) : null}
        <Separator height={2} style={styles.rule} />
        {!isLoading ? (
          <Text style={styles.counter} testID="saves-counter">
            {`${rows?.length ?? 0}/${slotTotal} ${strings.savesUsed}`}
          </Text>
        ) : null}
      </View>
      {!isLoading && rows ? (
        <ScrollView contentContainerStyle={styles.list} testID="save-rows">
          {rows.map((entry, index) => (
            <SaveRow
              key={entry.key}
              title={entry}
              index={index}
              isLast={index === rows.length - 1}
              onOptions={chooseSave}
            />
          ))}
        </ScrollView>
      ) : null}
      <LinearGradient
        colors={['transparent', Colors.PRIMARY]}
        style={styles.shade}
        pointerEvents="none"
      />

      <BounceSheet visible={isPopupVisible} onClose={closePopup} testID="save-popup">
        {!selected ? (
          <ActivityIndicator size="large" color={Colors.ACCENT} />
        ) : isSecondStep ? (
          <>
            <Text style={styles.sheetTitle}>{strings.deleteSaveTitle}</Text>
            <Text style={sheetStyles.text}>{strings.deleteSaveMsg}</Text>
            <SheetButtons>
              <SheetButton
                label={strings.keepIt}
                onPress={() => {
                  SoundManager.getInstance().PlayCloseModalSound();
                  closePopup();
                }}
                testID="save-keep"
              />
              <SheetButton
                label={strings.delete}
                isDanger
                onPress={deleteSave}
                testID="save-delete"
              />
            </SheetButtons>
          </>
        ) : (
          <>
            <Text style={styles.sheetTitle}>{saveTitle(selected.save, strings.notAvailable)}</Text>
            <Text style={sheetStyles.text}>{selected.save.players}</Text>
            <Text style={sheetStyles.subtle}>{selected.date}</Text>
            <SheetButtons>
              <SheetButton
                label={strings.deleteSave}
                isDanger
                onPress={() => {
                  // Only the step changes; the sheet stays open on the same selected save, and
                  // nothing is sent yet.
                  SoundManager.getInstance().PlayOpenModalSound();
                  setIsSecondStep(true);
                }}
                testID="save-ask-delete"
              />
            </SheetButtons>
          </>
        )}
      </BounceSheet>
    </View>
  );
}

/**
 * The shade lies over the foot of the list, and its pointerEvents setting lets touches through to
 * the rows. The list has no bottom padding because the last row brings its own margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, maxHeight: SCREEN_HEIGHT, backgroundColor: Colors.PRIMARY },
  header: { marginTop: 100, marginHorizontal: 30 },
  title: { color: Colors.ACCENT, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(32) },
  subtitle: {
    marginTop: 6,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  loading: { marginTop: 20 },
  rule: { marginTop: 16 },
  counter: {
    marginTop: 16,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
  },
  list: { paddingHorizontal: 30, paddingTop: 4 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  sheetTitle: {
    marginHorizontal: 20,
    color: Colors.ACCENT,
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(22),
    textAlign: 'center',
  },
});
