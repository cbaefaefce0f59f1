import { speechRecognizer } from './speech_recognizer.web';

/** The browser's recogniser as the page sees it; each session is kept to drive by hand. */
class FakeRecognition {
  static made: FakeRecognition[] = [];
  lang = '';
  interimResults = false;
  continuous = false;
  stopped = false;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error?: string; message?: string }) => void) | null = null;
  onresult: ((event: { results: { transcript: string }[][] }) => void) | null = null;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start(): void {
    this.onstart?.();
  }
  stop(): void {
    this.stopped = true;
    this.onend?.();
  }
  say(...parts: string[]): void {
    this.onresult?.({ results: parts.map((transcript) => [{ transcript }]) });
  }
}

const scope = globalThis as { webkitSpeechRecognition?: unknown };
const handlers = { onError: jest.fn(), onStatus: jest.fn() };

afterEach(() => {
  delete scope.webkitSpeechRecognition;
  FakeRecognition.made = [];
  jest.clearAllMocks();
});

describe('the web speech recogniser', () => {
  it('says so where the browser has none, and refuses to listen', async () => {
    await expect(speechRecognizer.initialize(handlers)).resolves.toBe(false);
    await expect(
      speechRecognizer.listen({ localeId: 'ar-SA', onResult: jest.fn() }),
    ).rejects.toThrow('Speech recognition is not available');
  });

  it('hands over the words so far, and drops those of a session a newer one replaced', async () => {
    scope.webkitSpeechRecognition = FakeRecognition;
    await expect(speechRecognizer.initialize(handlers)).resolves.toBe(true);
    const first = jest.fn();
    await speechRecognizer.listen({ localeId: 'ar-SA', onResult: first });
    const [old] = FakeRecognition.made;
    expect(old).toMatchObject({ lang: 'ar-SA', interimResults: true, continuous: true });
    expect(handlers.onStatus).toHaveBeenCalledWith('listening');
    old.say('مرحبا ', 'بكم');
    expect(first).toHaveBeenLastCalledWith('مرحبا بكم');

    const second = jest.fn();
    await speechRecognizer.listen({ localeId: null, onResult: second });
    expect(old.stopped).toBe(true);
    old.say('late');
    expect(first).toHaveBeenCalledTimes(1);
    FakeRecognition.made[1].say('hello');
    expect(second).toHaveBeenCalledWith('hello');

    FakeRecognition.made[1].onerror?.({ error: 'no-speech' });
    expect(handlers.onError).toHaveBeenCalledWith('no-speech');
    await speechRecognizer.stop();
    expect(FakeRecognition.made[1].stopped).toBe(true);
    expect(handlers.onStatus).toHaveBeenLastCalledWith('done');
  });
});
