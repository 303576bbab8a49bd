/*
 * Shows one sheet with two faces: a form that sends a promo code, and the list of rewards the code
 * gave. The caller owns nearly all state and passes it in; the component answers with patches
 * through `update` and keeps only the cross's scale itself. A press on confirm marks the field as
 * touched, stops on an empty code, and otherwise sends the request, whose reply `promoOutcome`
 * turns into either rewards or a message. Because the state lives outside, each way of closing
 * decides which fields it clears.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { strings } from '@/services/i18n';
import { useGuardedAction } from '@/ui/press';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_HEIGHT, scaleFontSize } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';
import {
  AccountSheet,
  accountSheetStyles,
  SheetFoot,
  SheetTextButton,
} from '../widgets/AccountSheet';

import { CloseCrossIcon, GiftIcon } from './menuIcons';
import { PromoRewardRow } from './PromoRewardRow';
import { type PromoReward, promoOutcome } from './promoRules';

/** What the menu holds of its promo pop-up: it outlives the pop-up's hiding. */
export interface PromoState {
  isVisible: boolean;
  /**
   * True shows the code field. False alone does not open the rewards: the render also wants
   * `isBusy` false and `rewards` set.
   */
  isFormView: boolean;
  isBusy: boolean;
  /**
   * Null means no accepted code is held; an empty list is an accepted code that gave nothing, and
   * still opens the reward view.
   */
  rewards: PromoReward[] | null;
  /**
   * The text for a refused submission, shown above the field. An empty code has its own message
   * below the field, driven by `isTouched`.
   */
  message: string | null;
  code: string;
  /** The field was left or a submission was tried: a missing code shows its message. */
  isTouched: boolean;
}

export const INITIAL_PROMO_STATE: PromoState = {
  isVisible: false,
  isFormView: true,
  isBusy: false,
  rewards: null,
  message: null,
  code: '',
  isTouched: false,
};

export interface PromoCodePopupProps {
  state: PromoState;
  /**
   * Calls pass only the fields that change, so the holder must merge the patch into its state, not
   * replace the state with it.
   */
  update(patch: Partial<PromoState>): void;
}

/** The promo-code pop-up: the code form, then the rewards of an accepted code. */
export function PromoCodePopup({ state, update }: PromoCodePopupProps) {
  const services = useAppServices();
  const { sounds } = useAccountServices();
  // The initializer function runs on the first render only, so one animated value lasts through
  // re-renders and a running bounce is not reset.
  const [crossScale] = useState(() => new Animated.Value(1));
  // Only the empty string counts as missing; the text is not trimmed, so a single space passes and
  // is sent.
  const hasError = state.code === '';
  const showsFieldError = state.isTouched && hasError;

  // Sends the code as typed with the user's login token, and raises `isBusy` first so that the
  // spinner shows and confirm is disabled while the reply is awaited.
  const submit = async () => {
    sounds().PlayBtnSound();
    update({ isBusy: true });
    const reply = await services.api.fetchData(services.api.getPromoForCode(), {
      token: services.api.getUser()?.getLoginToken(),
      code: state.code,
    });
    const outcome = promoOutcome(reply, strings);
    if (outcome.kind === 'rewards') {
      sounds().PlayUnlockTicketsSound();
      // One patch swaps the view, so no render has `isFormView` false while `rewards` is still
      // null. It also drops the message of an earlier refused try.
      update({ rewards: outcome.rewards, isFormView: false, isBusy: false, message: null });
    } else {
      // `isFormView` stays true and the code is left in the field, so the player can correct it
      // and confirm again.
      update({ message: outcome.message, isBusy: false });
    }
  };

  // One request at a time: a second press while one is on its way sends nothing.
  const confirm = useGuardedAction(async () => {
    sounds().PlayBtnSound();
    // Set before the check, so that a press on an untouched empty field shows the field error and
    // sends nothing.
    update({ isTouched: true });
    if (!hasError) await submit();
  });

  // The patch leaves `code` and `isTouched` out, so typed text stays in the state after the sheet
  // hides.
  const cancel = () => update({ isVisible: false, message: null, isFormView: true, isBusy: false });

  // Dropping the rewards and returning to the form together means the next opening does not show
  // the old list.
  const great = () => {
    sounds().PlayBtnSound();
    update({ isVisible: false, rewards: null, message: null, isFormView: true });
  };

  // Only builds the animation; the caller has to start it, alone for a press or as a part of a
  // sequence.
  const bounceCross = (toValue: number, duration: number) =>
    Animated.timing(crossScale, { toValue, duration, useNativeDriver: false });
  const closeWithCross = () => {
    sounds().PlayCloseModalSound();
    // The sheet hides only after both 60 ms steps, about 120 ms in all. Just `isVisible` changes,
    // so the rewards and the view stay in the state, unlike with `great`.
    Animated.sequence([bounceCross(1.15, 60), bounceCross(1, 60)]).start(() =>
      update({ isVisible: false }),
    );
  };

  // All three conditions must hold. With `INITIAL_PROMO_STATE` the first already fails, so the
  // form shows; rewards `[]` with the form and busy flags off pass, giving a reward view without
  // rows.
  const isRewardView = !state.isFormView && !state.isBusy && state.rewards !== null;
  return (
    <AccountSheet
      visible={state.isVisible}
      onClose={() => update({ isVisible: false })}
      testID="promo-popup"
    >
      {isRewardView ? (
        <>
          <Pressable
            style={styles.cross}
            onPressIn={() => bounceCross(1.15, 70).start()}
            onPressOut={() => bounceCross(1, 70).start()}
            onPress={closeWithCross}
            accessibilityRole="button"
            testID="promo-close"
          >
            <Animated.View style={{ transform: [{ scale: crossScale }] }}>
              <CloseCrossIcon size={48} />
            </Animated.View>
          </Pressable>
          <GiftIcon size={56} />
          <Text style={[accountSheetStyles.title, styles.gap]}>{strings.congrats}</Text>
          <Text style={accountSheetStyles.text}>{strings.addedToLibrary}</Text>
          <View style={styles.rule} />
          <ScrollView style={styles.rewards} testID="promo-rewards">
            {(state.rewards ?? []).map((reward) => (
              <PromoRewardRow key={`reward-${reward.id}`} reward={reward} />
            ))}
          </ScrollView>
          <SheetFoot>
            <SheetTextButton label={strings.great} onPress={great} testID="promo-great" />
          </SheetFoot>
        </>
      ) : (
        <>
          <GiftIcon size={56} />
          <Text style={[accountSheetStyles.title, styles.gap]}>{strings.promoCode}</Text>
          {state.isBusy ? (
            <ActivityIndicator
              size="large"
              color={Colors.ACCENT}
              style={styles.gap}
              testID="promo-busy"
            />
          ) : null}
          {state.message ? (
            <Text style={styles.message} testID="promo-message">
              {state.message}
            </Text>
          ) : null}
          <TextInput
            value={state.code}
            onChangeText={(code) => update({ code })}
            onBlur={() => update({ isTouched: true })}
            placeholder={strings.code}
            placeholderTextColor={Colors.LOCK}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.field, showsFieldError && styles.fieldError]}
            testID="promo-code"
          />
          {showsFieldError ? (
            <Text style={styles.fieldMessage} testID="promo-field-error">
              {strings.promoErrors.promoNotValid}
            </Text>
          ) : null}
          <SheetFoot>
            <SheetTextButton label={strings.back} onPress={cancel} testID="promo-cancel" />
            <SheetTextButton
              label={strings.confirm}
              color={Colors.ACCENT}
              onPress={confirm}
              disabled={(showsFieldError && hasError) || state.isBusy}
              testID="promo-confirm"
            />
          </SheetFoot>
        </>
      )}
    </AccountSheet>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  cross: { position: 'absolute', top: 4, right: 4, zIndex: 2 },
  rule: { marginTop: 16, height: 1, alignSelf: 'stretch', backgroundColor: Colors.BTN_ACTIVE },
  rewards: { alignSelf: 'stretch', maxHeight: SCREEN_HEIGHT * 0.4 },
  message: {
    marginTop: 12,
    marginHorizontal: 20,
    color: Colors.ERROR,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    textAlign: 'center',
  },
  field: {
    marginTop: 16,
    width: '80%',
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    backgroundColor: Colors.INPUT,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
  },
  fieldError: { borderColor: Colors.ERROR },
  fieldMessage: {
    marginTop: 6,
    color: Colors.ERROR,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
  },
});
