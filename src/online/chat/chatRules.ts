/*
 * The rules of the game chat, without React: reading the messages of the tree, building the
 * message to send, the bubble headers, the names and the time under each bubble.
 */
import { isRecord } from '@/services/api/predicates';
import type { AvatarRecord } from '@/services/api/records';

import { avatarForTree } from '../OnlineGameManager';
import { isPathSegment } from '../paths';
import type { ChatMessageRecord, OnlineAvatarRecord } from '../records';

/** A message of the list, with the key of its node (it orders messages sent at the same time). */
export interface ChatEntry {
  key: string;
  message: ChatMessageRecord;
}

/** The longest message the chat sends (the database refuses longer ones). */
export const MAX_CHAT_MESSAGE_LENGTH = 500;
/** The longest sender name a message carries. */
const MAX_CHAT_NAME_LENGTH = 40;

/** Whether a typed text is too long to be sent. */
export function isChatTextTooLong(text: string): boolean {
  return text.length > MAX_CHAT_MESSAGE_LENGTH;
}

/** What the chat knows of the device's own player (the engine's player of this phone). */
export interface ChatSender {
  playerCode: string | null;
  name: string;
  avatar: AvatarRecord | OnlineAvatarRecord | null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One child of `gameChats`/{game id} as the chat draws it; null for a child that holds nothing. */
function readMessage(value: unknown): ChatMessageRecord | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const timestamp = value.timestamp;
  const message: ChatMessageRecord = {
    id: typeof value.id === 'number' ? String(value.id) : textOf(value.id),
    gameID: textOf(value.gameID),
    playerID: textOf(value.playerID),
    name: textOf(value.name),
    message: textOf(value.message),
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : 0,
  };
  if (isRecord(value.avatar)) message.avatar = value.avatar as unknown as OnlineAvatarRecord;
  return message;
}

/**
 * The message list of a report of `gameChats`/{game id}: every child that holds a message,
 * oldest first by its sender's clock. Messages of the same millisecond keep one order on every
 * device: that of their keys.
 */
export function chatMessagesOf(value: unknown): ChatEntry[] {
  if (!isRecord(value)) return [];
  const entries: ChatEntry[] = [];
  for (const [key, child] of Object.entries(value)) {
    const message = readMessage(child);
    if (message) entries.push({ key, message });
  }
  return entries.sort(
    (a, b) =>
      a.message.timestamp - b.message.timestamp || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  );
}

/**
 * The send time of a message: the clock, but always after this device's previous message, so
 * that two sends within one millisecond still get two nodes and keep their order.
 */
export function nextSendTime(now: number, previous: number | null): number {
  return previous !== null && now <= previous ? previous + 1 : now;
}

/**
 * The node and record of a message to send, or null when there is nothing to send: a device
 * without a player key, a text of blanks only, or an id or key that is not one path segment.
 * The key is the send time followed by the sender's key, so that two devices sending in the same
 * millisecond write two nodes; `id` keeps the send time alone. The text goes as typed.
 */
export function buildChatMessage(input: {
  gameID: string;
  sender: ChatSender | null | undefined;
  text: string;
  time: number;
}): ChatEntry | null {
  const { gameID, sender, text, time } = input;
  const code = sender?.playerCode;
  if (!sender || !isPathSegment(code) || !isPathSegment(gameID)) return null;
  if (text.trim() === '') return null;
  const id = String(time);
  const message: ChatMessageRecord = {
    id,
    gameID,
    playerID: code,
    name: sender.name.slice(0, MAX_CHAT_NAME_LENGTH),
    message: text,
    timestamp: time,
  };
  // The tree stores no null: a sender without an avatar sends none.
  const avatar = avatarForTree(sender.avatar);
  if (avatar) message.avatar = avatar;
  return { key: `${id}_${code}`, message };
}

/** A player of the game as its record names it, for the bubbles of its messages. */
export interface ChatSenderRecord {
  name: string;
  avatar: OnlineAvatarRecord | null;
}

/** The players of a report of `players`/{game id}: player key to name and avatar. */
export function chatSendersOf(value: unknown): Record<string, ChatSenderRecord> {
  const senders: Record<string, ChatSenderRecord> = {};
  if (!isRecord(value)) return senders;
  for (const [key, record] of Object.entries(value)) {
    if (!isRecord(record) || typeof record.username !== 'string') continue;
    senders[key] = {
      name: record.username,
      avatar: isRecord(record.avatar) ? (record.avatar as unknown as OnlineAvatarRecord) : null,
    };
  }
  return senders;
}

/**
 * The messages as the bubbles show them: the name and avatar of the sender's player record
 * (this device's own player as the game shows it), never those a message carries, which any
 * sender could make up. A message whose sender has no record keeps its own.
 */
export function withSenderNames(
  entries: readonly ChatEntry[],
  senders: Readonly<Record<string, ChatSenderRecord>>,
  player: ChatSender | null | undefined,
): ChatEntry[] {
  return entries.map((entry) => {
    const { message } = entry;
    const own = isOwnMessage(message, player) && player ? player : null;
    const record = senders[message.playerID];
    if (!own && !record) return entry;
    const name = own ? own.name : (record?.name ?? message.name);
    const avatar = own ? own.avatar : (record?.avatar ?? null);
    const shown: ChatMessageRecord = { ...message, name };
    if (avatar) shown.avatar = avatar;
    else delete shown.avatar;
    return { key: entry.key, message: shown };
  });
}

/**
 * The box after a send failed: the lost text comes back, before whatever was typed since.
 */
export function textAfterFailedSend(lost: string, typedSince: string): string {
  if (typedSince === '') return lost;
  return `${lost} ${typedSince}`;
}

/** Whether the message was sent by this device. */
export function isOwnMessage(
  message: Pick<ChatMessageRecord, 'playerID'>,
  player: Pick<ChatSender, 'playerCode'> | null | undefined,
): boolean {
  return !!player && isPathSegment(player.playerCode) && message.playerID === player.playerCode;
}

/** A bubble has its header (avatar and name) unless the message before it has the same sender. */
export function showsHeader(
  message: Pick<ChatMessageRecord, 'playerID'>,
  lastMessage: Pick<ChatMessageRecord, 'playerID'> | null | undefined,
): boolean {
  return !lastMessage || lastMessage.playerID !== message.playerID;
}

/**
 * The name over a bubble: as it stands on this device's own bubbles; on the others' without the
 * sender's own-player mark " (You)", in any of `marks` (the sender's phone may speak another
 * language than this one).
 */
export function senderName(name: string, isOwn: boolean, marks: readonly string[]): string {
  if (isOwn) return name;
  return marks.reduce((shown, you) => shown.split(` (${you})`).join(''), name);
}

/** The time under a bubble: hours and minutes of the device's local time, "HH:mm". */
export function chatTime(timestamp: number): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * What the list does after a report or on opening: scroll to the end once per opening, and
 * after every report whose last message is this device's own (a message just sent).
 */
export function scrollAfterReport(input: {
  isOpen: boolean;
  hasScrolled: boolean;
  entries: readonly ChatEntry[];
  player: Pick<ChatSender, 'playerCode'> | null | undefined;
  /** False on opening: only the once-per-opening rule applies then. */
  isReport: boolean;
}): { scroll: boolean; hasScrolled: boolean } {
  const { isOpen, hasScrolled, entries, player, isReport } = input;
  const first = isOpen && entries.length > 0 && !hasScrolled;
  const last = entries[entries.length - 1];
  const own = isReport && !!last && isOwnMessage(last.message, player);
  return { scroll: first || own, hasScrolled: hasScrolled || first };
}

/** The chat button stands 16 from the right edge, and out of view on full-screen pictures. */
export function chatButtonRight(isFullscreenImage: boolean): number {
  return isFullscreenImage ? -50 : 16;
}
