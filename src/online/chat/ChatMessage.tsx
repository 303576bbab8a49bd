/*
 * Draws one chat message as a column of optional header, bubble and time. It keeps no state: the
 * functions from chatRules decide, from the message, the one before it and this device's player,
 * which side the row takes, whether a header is drawn and how the name and time read. The palette
 * and the styles below turn those answers into views. Since the header depends on the previous
 * message, the caller has to pass the neighbour from the same order in which it draws the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { inEveryLanguage } from '@/services/i18n';
import { UserAvatar } from '@/ui/components';
import { useKitServices } from '@/ui/services/kitServices';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import type { ChatMessageRecord } from '../records';

import { chatTime, type ChatSender, isOwnMessage, senderName, showsHeader } from './chatRules';

export interface ChatMessageProps {
  message: ChatMessageRecord;
  /** This device's player; null while it is not known. */
  player: ChatSender | null;
  /** The message just before this one in the list; none for the first. */
  lastMessage?: ChatMessageRecord | null;
  /**
   * Base of the parts' ids: `chat-message-0` gives `chat-message-0-header`, `-name`, `-text` and
   * `-time`. Without it the parts get no id either.
   */
  testID?: string;
}

/**
 * One bubble of the chat: this device's own at the right, the others' at the left, with the
 * sender's avatar and name above the first bubble of each run of one sender.
 */
export function ChatMessage({ message, player, lastMessage, testID }: ChatMessageProps) {
  const palette = useKitServices().palette;
  const secondary = palette.getColor('secondary');
  const isOwn = isOwnMessage(message, player);
  const align = isOwn ? styles.own : styles.received;
  return (
    <View style={[styles.row, align]} testID={testID}>
      {showsHeader(message, lastMessage) && (
        <View
          style={[styles.header, isOwn && styles.ownHeader]}
          testID={testID && `${testID}-header`}
        >
          <UserAvatar
            user={{ avatar: message.avatar ?? null }}
            width={30}
            borderWidth={2}
            borderColor={secondary}
          />
          <Text
            style={[styles.name, { color: palette.getColor('tertiary') }]}
            numberOfLines={1}
            testID={testID && `${testID}-name`}
          >
            {senderName(
              message.name,
              isOwn,
              inEveryLanguage((table) => table.labels.you),
            )}
          </Text>
        </View>
      )}
      <View style={[styles.bubble, { backgroundColor: secondary }]}>
        <Text style={styles.text} testID={testID && `${testID}-text`}>
          {message.message}
        </Text>
      </View>
      <Text style={[styles.time, { color: secondary }]} testID={testID && `${testID}-time`}>
        {chatTime(message.timestamp)}
      </Text>
    </View>
  );
}

/**
 * `own` and `received` set alignSelf, so a row shrinks to its content; stretched over the list, it
 * would not show its side. `alignItems` then lines up header, bubble and time on that same side.
 * In an own header `row-reverse` puts the avatar at the outer edge, and `flexShrink` lets a long
 * name be cut.
 */
const styles = StyleSheet.create({
  row: { maxWidth: '95%', marginTop: 8, paddingHorizontal: 10 },
  own: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  received: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  ownHeader: { flexDirection: 'row-reverse' },
  name: {
    marginHorizontal: 8,
    flexShrink: 1,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(14),
  },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
  time: { marginTop: 2, fontFamily: Gilroy, fontSize: scaleFontSize(11) },
});
