import type { ErrorMessage } from '@/core/error/error_message';
import type { UploadFile } from '@/core/network/upload_file';
import type { PickedFile } from '@/core/platform/files/picked_file';
import { DOCUMENT_EXTENSIONS } from '@/core/platform/files/picked_file';
import type { SpeechRecognizer } from '@/core/platform/speech/speech_types';

/** The largest CV the chat sends for analysis: 5 MiB, exactly that size included. */
export const MAX_CHAT_CV_BYTES = 5 * 1024 * 1024;
export const CV_NOT_FOUND = 'CV file not found';

/** A quick reply that speaks of uploading or analysing a CV starts a pick instead of a message. */
export function quickReplyStartsCvPick(reply: string): boolean {
  const lower = reply.toLowerCase();
  return lower.includes('cv') && (lower.includes('upload') || lower.includes('analy'));
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The recognition locale for the app's language: among the recogniser's locales of that
 * language, Saudi Arabic or US English first; otherwise the system's locale; none on an error.
 */
export async function pickBestLocaleId(
  recognizer: Pick<SpeechRecognizer, 'locales' | 'systemLocale'>,
  languageCode: string,
): Promise<string | null> {
  try {
    const code = languageCode.toLowerCase();
    const selected = (await recognizer.locales()).filter((id) => id.toLowerCase().startsWith(code));
    if (selected.length > 0) {
      const region = code === 'ar' ? 'sa' : code === 'en' ? 'us' : null;
      const preferred = region ? selected.find((id) => id.toLowerCase().includes(region)) : null;
      return preferred ?? selected[0];
    }
    return await recognizer.systemLocale();
  } catch {
    return null;
  }
}

export interface ChatCvPickContext {
  readonly pickFile: (extensions: readonly string[]) => Promise<PickedFile | null>;
  readonly fileLength: (file: PickedFile) => Promise<number | null>;
  /** False once the screen has gone: nothing is shown or sent then. */
  readonly isShown: () => boolean;
  readonly showError: (message: ErrorMessage) => void;
  readonly texts: { readonly cvFileTooLarge: string; readonly errorPickingFile: string };
  readonly addLocalMessage: (text: string) => void;
  readonly analyze: (file: UploadFile) => void;
}

/** Picks a CV, checks it is there and within 5 MiB, then names it in the chat and has it analysed. */
export async function pickCvAndAnalyze(context: ChatCvPickContext): Promise<void> {
  const { isShown, showError, texts } = context;
  try {
    const picked = await context.pickFile(DOCUMENT_EXTENSIONS);
    if (!picked || !picked.path) return;
    const length = await context.fileLength(picked);
    if (!isShown()) return;
    if (length === null) {
      showError(CV_NOT_FOUND);
      return;
    }
    if (length > MAX_CHAT_CV_BYTES) {
      showError(texts.cvFileTooLarge);
      return;
    }
    const name = picked.name || fileNameOf(picked.path);
    context.addLocalMessage(`📎 CV: ${name}`);
    context.analyze({ path: picked.path, name, webFile: picked.webFile });
  } catch {
    if (isShown()) showError(texts.errorPickingFile);
  }
}
