import type { Equatable } from '@/core/state/equatable';

/** What a message holds; the order is stored as an index in the transcript. */
export enum ChatMessageType {
  text = 0,
  jobSuggestions = 1,
  cvAnalysis = 2,
  quickReplies = 3,
}

export interface ChatMessageFields {
  readonly id: string;
  readonly content: string;
  readonly isFromUser: boolean;
  readonly timestamp: Date;
  readonly type: ChatMessageType;
  readonly quickReplies?: readonly string[] | null;
}

/**
 * One message of a conversation. Two messages are equal only when they are the same object, so
 * two identical texts sent in the same millisecond still count as two.
 */
export class ChatMessageEntity implements Equatable {
  readonly id: string;
  readonly content: string;
  readonly isFromUser: boolean;
  readonly timestamp: Date;
  readonly type: ChatMessageType;
  readonly quickReplies: readonly string[] | null;
  private readonly identity = Symbol('message');

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.content = fields.content;
    this.isFromUser = fields.isFromUser;
    this.timestamp = fields.timestamp;
    this.type = fields.type;
    this.quickReplies = fields.quickReplies ?? null;
  }

  get props(): readonly unknown[] {
    return [this.identity];
  }
}
