/*
 * Turns two props into a single element or nothing, in a fixed order: loading wins over a reason,
 * and a reason counts only when it equals one of two messages from the string table.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/services/i18n';
import { ColorManager } from '@/ui/palette';

import { AlreadyVotedIcon, NotConcernedIcon } from '../icons/gameIcons';

/** The first row of the answers: a spinner while the screen waits, else why the player may not answer. */
export function ReasonRow({ loading, disabledText }: { loading?: boolean; disabledText?: string }) {
  const tertiary = ColorManager.getInstance().getColor('tertiary');
  if (loading === true) {
    return <ActivityIndicator size="large" color={tertiary} testID="reason-loading" />;
  }
  // The reason is recognised by its displayed text, so the caller must pass the same
  // `strings.messages` entry; another wording falls through to null.
  if (disabledText === strings.messages.notConcerned) {
    return (
      <View style={styles.icon}>
        <NotConcernedIcon size={25} color={tertiary} testID="reason-not-concerned" />
      </View>
    );
  }
  if (disabledText === strings.messages.alreadyVoted) {
    return (
      <View style={styles.icon}>
        <AlreadyVotedIcon size={25} color={tertiary} testID="reason-already-voted" />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({ icon: { marginBottom: 5, alignItems: 'center' } });
