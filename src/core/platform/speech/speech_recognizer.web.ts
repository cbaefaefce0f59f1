/*
 * Drives the browser's speech recognition behind the same interface as the native recogniser. Each
 * `listen` builds a new recognition object and stores it in `current`; its callbacks compare
 * themselves with `current` to tell whether they still belong to the running session. `handlers`
 * is shared by all sessions and is filled by `initialize`.
 */
import type { ListenOptions, SpeechHandlers, SpeechRecognizer } from './speech_types';

export type { SpeechRecognizer, SpeechStatus } from './speech_types';

/** The part of the browser's speech recognition used here. */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error?: string; message?: string }) => void) | null;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionClass = new () => BrowserRecognition;

// The browsers' recognisers offer these whatever the page's languages are.
const OFFERED_LOCALES = ['ar-SA', 'ar-EG', 'en-US', 'en-GB'];

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as { SpeechRecognition?: RecognitionClass } & {
    webkitSpeechRecognition?: RecognitionClass;
  };
  // The unprefixed class wins when both exist; undefined means the browser has neither.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

let handlers: SpeechHandlers | null = null;
let current: BrowserRecognition | null = null;

/** Web: the browser's own speech recognition, where it has one. */
export const speechRecognizer: SpeechRecognizer = {
  async initialize(next) {
    handlers = next;
    // The browser asks for the microphone itself when listening starts.
    return recognitionClass() !== undefined;
  },
  async locales() {
    const page = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [])];
    // The page's languages come first and the Set drops repeats: ['en-US', 'de'] gives en-US, de,
    // ar-SA, ar-EG, en-GB.
    return [...new Set([...page, ...OFFERED_LOCALES])];
  },
  async systemLocale() {
    return typeof navigator === 'undefined' ? null : navigator.language || null;
  },
  async listen(options: ListenOptions) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('Speech recognition is not available');
    current?.stop();
    const recognition = new Recognition();
    current = recognition;
    if (options.localeId) recognition.lang = options.localeId;
    recognition.interimResults = true;
    recognition.continuous = true;
    recognition.onstart = () => handlers?.onStatus('listening');
    recognition.onend = () => {
      // A replaced session can end after its successor has started; without this check it would
      // clear the newer one.
      if (current === recognition) current = null;
      handlers?.onStatus('done');
    };
    recognition.onerror = (event) =>
      handlers?.onError(event.message || event.error || 'Speech recognition failed');
    recognition.onresult = (event) => {
      if (current !== recognition) return;
      // `results` holds one entry per recognised segment, so the first alternatives are joined
      // into the whole text: "hello " and "world" give "hello world".
      const words = Array.from(event.results, (result) => result[0]?.transcript ?? '').join('');
      options.onResult(words);
    };
    recognition.start();
  },
  async stop() {
    const recognition = current;
    // Cleared first, so words delivered while the recogniser winds down fail the check in
    // `onresult`.
    current = null;
    recognition?.stop();
  },
};
