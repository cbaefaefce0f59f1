/*
 * Adapts the event-driven Expo speech module to the promise-based recogniser interface. The
 * module's listeners are added once and read the module-level `handlers` and `onResult` at event
 * time, so a later `initialize` or `listen` swaps the receivers without subscribing again.
 * `initialize` has to run before `listen`, or no listener exists to pass events on.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ListenOptions, SpeechHandlers, SpeechRecognizer } from './speech_types';

export type { SpeechRecognizer, SpeechStatus } from './speech_types';

let handlers: SpeechHandlers | null = null;
let onResult: ((words: string) => void) | null = null;
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  ExpoSpeechRecognitionModule.addListener('start', () => handlers?.onStatus('listening'));
  ExpoSpeechRecognitionModule.addListener('end', () => handlers?.onStatus('done'));
  ExpoSpeechRecognitionModule.addListener('error', (event) =>
    handlers?.onError(event.message || event.error),
  );
  // An event without results is passed on as empty text.
  ExpoSpeechRecognitionModule.addListener('result', (event) =>
    onResult?.(event.results[0]?.transcript ?? ''),
  );
}

/** The platform's recogniser, through the speech recognition module. */
export const speechRecognizer: SpeechRecognizer = {
  async initialize(next) {
    handlers = next;
    subscribe();
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
  },
  async locales() {
    return (await ExpoSpeechRecognitionModule.getSupportedLocales({})).locales;
  },
  async systemLocale() {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  },
  async listen(options: ListenOptions) {
    onResult = options.onResult;
    ExpoSpeechRecognitionModule.start({
      lang: options.localeId ?? undefined,
      interimResults: true,
      // Dictation runs until the user stops it.
      continuous: true,
      iosTaskHint: 'dictation',
    });
  },
  async stop() {
    // Cleared before the stop request, so a result arriving afterwards is dropped, while
    // `handlers` stays set and still receives the "done" status.
    onResult = null;
    ExpoSpeechRecognitionModule.stop();
  },
};
