import type { UploadFile } from '@/core/network/upload_file';
import type { Equatable } from '@/core/state/equatable';

export abstract class ChatBotEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Opens the conversation: the stored transcript, or a welcome message. */
export class LoadInitialConversationEvent extends ChatBotEvent {
  constructor(readonly cvUrl: string | null = null) {
    super();
  }
  get props() {
    return [this.cvUrl];
  }
}

export class SendMessageEvent extends ChatBotEvent {
  constructor(
    readonly message: string,
    readonly cvUrl: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.message, this.cvUrl];
  }
}

/** The user's own line, shown and kept without asking the assistant. */
export class AddLocalMessageEvent extends ChatBotEvent {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** Has a picked CV file analysed; the file is known by its path on the device. */
export class AnalyzeCVEvent extends ChatBotEvent {
  constructor(readonly file: UploadFile) {
    super();
  }
  get props() {
    return [this.file.path, this.file.name];
  }
}

export class SelectQuickReplyEvent extends ChatBotEvent {
  constructor(readonly reply: string) {
    super();
  }
  get props() {
    return [this.reply];
  }
}
