/** What the recogniser reports about itself; it has stopped once "notListening" or "done". */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechHandlers {
  /** The recogniser's own error text. */
  onError(text: string): void;
  onStatus(status: SpeechStatus): void;
}

export interface ListenOptions {
  /** The recognition locale; the recogniser's default when null. */
  readonly localeId: string | null;
  /** The words recognised so far, partial results included. */
  onResult(words: string): void;
}

/** The device's speech recogniser: one shared instance, used by one screen at a time. */
export interface SpeechRecognizer {
  /** Sets the handlers and answers whether recognition can be used here. */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  /** The locale ids the recogniser offers. */
  locales(): Promise<string[]>;
  /** The system's locale id, when known. */
  systemLocale(): Promise<string | null>;
  /** Dictation with partial results, until `stop`. */
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
}
