import type { PickedFile } from '@/core/platform/files/picked_file';
import {
  CV_NOT_FOUND,
  MAX_CHAT_CV_BYTES,
  pickBestLocaleId,
  pickCvAndAnalyze,
  quickReplyStartsCvPick,
  type ChatCvPickContext,
} from './chat_page_actions';

describe('quickReplyStartsCvPick', () => {
  // Both halves are needed: "Improve my CV" lacks an upload or analyse word, "Upload" lacks "cv".
  // Both spellings of analyse share the stem "analy".
  it.each([
    ['Upload my CV', true],
    ['Analyze my CV', true],
    ['UPLOAD CV', true],
    ['analyse the cv', true],
    ['Improve my CV', false],
    ['Upload', false],
    ['Find jobs', false],
    ['Find matching jobs', false],
  ])('%s → %s', (reply, picks) => {
    expect(quickReplyStartsCvPick(reply)).toBe(picks);
  });
});

describe('pickBestLocaleId', () => {
  const recognizer = (locales: string[], system: string | null = 'fr-CA') => ({
    locales: async () => locales,
    systemLocale: async () => system,
  });

  // "ar-SA" wins although "ar-EG" is listed before it; without a preferred region the first match
  // is taken. "fr-CA" is the stub's system locale, reached when no listed locale fits.
  it.each([
    ['ar', ['ar-EG', 'ar-SA', 'en-US'], 'ar-SA'],
    ['ar', ['ar-EG', 'en-US'], 'ar-EG'],
    ['en', ['en-GB', 'en-US', 'ar-SA'], 'en-US'],
    ['EN', ['en-GB'], 'en-GB'],
    ['ar', ['fr-FR'], 'fr-CA'],
  ])('for %s among %j takes %s', async (language, locales, expected) => {
    await expect(pickBestLocaleId(recognizer(locales), language)).resolves.toBe(expected);
  });

  it('takes none when the recogniser fails or has no system locale', async () => {
    await expect(pickBestLocaleId(recognizer([], null), 'ar')).resolves.toBeNull();
    // The system locale would answer "x" here, so null proves that a failed listing does not fall
    // back to it.
    const failing = {
      locales: () => Promise.reject(new Error('x')),
      systemLocale: async () => 'x',
    };
    await expect(pickBestLocaleId(failing, 'ar')).resolves.toBeNull();
  });
});

describe('pickCvAndAnalyze', () => {
  const file: PickedFile = {
    path: 'file:///cache/my cv.pdf',
    name: 'my cv.pdf',
    size: 10,
    mimeType: null,
  };

  function run(
    overrides: Partial<ChatCvPickContext> & { length?: number | null; shown?: boolean } = {},
  ) {
    const log: string[] = [];
    const context: ChatCvPickContext = {
      pickFile: async () => file,
      // Null must reach the code as "no such file", so only an undefined length takes the default
      // of 10; `??` would swallow the null.
      fileLength: async () => (overrides.length === undefined ? 10 : overrides.length),
      isShown: () => overrides.shown ?? true,
      showError: (m) => log.push(`error: ${m}`),
      texts: { cvFileTooLarge: 'too large', errorPickingFile: 'pick failed' },
      addLocalMessage: (m) => log.push(`local: ${m}`),
      analyze: (f) => log.push(`analyze: ${f.path}`),
      ...overrides,
    };
    return pickCvAndAnalyze(context).then(() => log);
  }

  // The limit is inclusive: 5,242,880 bytes pass and 5,242,881 are refused.
  it.each([
    [MAX_CHAT_CV_BYTES, ['local: 📎 CV: my cv.pdf', 'analyze: file:///cache/my cv.pdf']],
    [MAX_CHAT_CV_BYTES + 1, ['error: too large']],
    [null, [`error: ${CV_NOT_FOUND}`]],
  ])('a file of %s bytes gives %j', async (length, log) => {
    await expect(run({ length })).resolves.toEqual(log);
  });

  // The last case picks a valid 10-byte file, so its empty log comes from the screen check alone.
  it('does nothing for a cancel or a file without a path, or once the screen is gone', async () => {
    await expect(run({ pickFile: async () => null })).resolves.toEqual([]);
    await expect(run({ pickFile: async () => ({ ...file, path: null }) })).resolves.toEqual([]);
    await expect(run({ shown: false })).resolves.toEqual([]);
  });

  it('reports any error on the way as a picking error', async () => {
    await expect(run({ pickFile: () => Promise.reject(new Error('busy')) })).resolves.toEqual([
      'error: pick failed',
    ]);
  });
});
