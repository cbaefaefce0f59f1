import { replyValueText } from '@/core/network/reply_value_text';
import {
  ChatMessageEntity,
  ChatMessageType,
} from '@/features/chatbot/domain/entities/chat_message_entity';

const MAX_TYPE = ChatMessageType.quickReplies;

/** Where a user's conversation is kept in the preference store. */
export function transcriptKey(userId: string): string {
  return `chatbot_conversation_${userId}`;
}

/** The transcript's JSON text: one object per message, oldest first. */
export function encodeTranscript(messages: readonly ChatMessageEntity[]): string {
  return JSON.stringify(
    messages.map((m) => ({
      id: m.id,
      content: m.content,
      isFromUser: m.isFromUser,
      ts: m.timestamp.getTime(),
      type: m.type,
      quickReplies: m.quickReplies ? [...m.quickReplies] : null,
    })),
  );
}

class UnreadableEntry extends Error {}

function optional<T>(
  entry: Record<string, unknown>,
  key: string,
  accept: (value: unknown) => value is T,
): T | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) throw new UnreadableEntry(`"${key}" has the wrong type`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isInteger(v);

function readEntry(entry: Record<string, unknown>, now: number): ChatMessageEntity {
  const ts = optional(entry, 'ts', isInteger) ?? now;
  const timestamp = new Date(ts);
  if (Number.isNaN(timestamp.getTime())) throw new UnreadableEntry('"ts" is out of range');
  const type = optional(entry, 'type', isInteger) ?? 0;
  const replies = entry.quickReplies;
  return new ChatMessageEntity({
    id: optional(entry, 'id', isString) ?? `m_${now}`,
    content: optional(entry, 'content', isString) ?? '',
    isFromUser: optional(entry, 'isFromUser', isBoolean) ?? false,
    timestamp,
    type: Math.min(Math.max(type, 0), MAX_TYPE) as ChatMessageType,
    quickReplies: Array.isArray(replies) ? replies.map(replyValueText) : null,
  });
}

/**
 * Reads a stored transcript. Text that is not JSON, or JSON that is not a list, reads as no
 * transcript; within the list, items that are not objects and entries that cannot be read are
 * skipped, so one broken entry never costs the rest of the conversation.
 */
export function decodeTranscript(text: string | undefined, now = Date.now()): ChatMessageEntity[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const messages: ChatMessageEntity[] = [];
  for (const item of decoded) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      messages.push(readEntry(item as Record<string, unknown>, now));
    } catch (error) {
      if (!(error instanceof UnreadableEntry)) throw error;
    }
  }
  return messages;
}
