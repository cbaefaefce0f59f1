import type { ErrorMessage } from '@/core/error/error_message';
import { pageOf } from '@/core/error/exceptions';
import { FileKindRefused, type PickedFile } from '@/core/platform/files/picked_file';
import { CV_EXTENSIONS, MAX_CV_BYTES, lengthOf } from '@/core/platform/files/picked_file_rules';
import type { CvModel } from '@/features/profile/data/models/cv_model';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';

/** The texts of the CV dialog, in the language in force when it opened. */
export interface CvDialogTexts {
  readonly cvFileTooLarge: string;
  readonly cvUploadedSuccessfully: string;
  readonly errorPickingFile: string;
  /** The kinds and size a CV may have, said after a refused kind. */
  readonly cvFileFormats: string;
  readonly noCVs: string;
  readonly failedToUploadCv: (message: string) => string;
  readonly failedToLoadCvs: (message: string) => string;
}

export interface CvToasts {
  showErrorToast(message: ErrorMessage): void;
  showSuccessToast(message: string): void;
  showInfoToast(message: string): void;
}

/** What the CV dialog's actions work with; `isShown` turns false once the dialog has closed. */
export interface CvDialogContext {
  readonly dataSource: Pick<ProfileRemoteDataSource, 'getCvs' | 'uploadCv'>;
  readonly pickFile: (extensions: readonly string[]) => Promise<PickedFile | null>;
  readonly texts: CvDialogTexts;
  readonly toasts: CvToasts;
  readonly isShown: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly close: () => void;
}

/** An error's text form: an AppException prints its kind, message and status code. */
export function errorText(error: unknown): string {
  return String(error);
}

/**
 * Picks one CV file and uploads it alone (no title, no consent). Every toast, the closing and
 * every change of the busy flag happen only while the dialog is still shown; a dialog closed
 * meanwhile lets the upload run to its end silently.
 */
export async function uploadCvFromDialog(context: CvDialogContext): Promise<void> {
  const { dataSource, texts, toasts, isShown } = context;
  const setBusy = (busy: boolean) => {
    if (isShown()) context.setBusy(busy);
  };

  let file: PickedFile;
  try {
    const picked = await context.pickFile(CV_EXTENSIONS);
    // A cancel, or a file without a path, changes nothing.
    if (!picked || !picked.path) return;
    file = picked;
    setBusy(true);
    if (lengthOf(file) > MAX_CV_BYTES) {
      if (isShown()) toasts.showErrorToast(texts.cvFileTooLarge);
      setBusy(false);
      return;
    }
  } catch (error) {
    // A plain message in the chosen language: an exception's own text is for the log.
    const message =
      error instanceof FileKindRefused
        ? `${texts.errorPickingFile}: ${texts.cvFileFormats}`
        : texts.errorPickingFile;
    if (isShown()) toasts.showErrorToast(message);
    setBusy(false);
    return;
  }

  try {
    await dataSource.uploadCv({
      path: file.path as string,
      name: file.name,
      webFile: file.webFile,
    });
    if (isShown()) {
      context.close();
      toasts.showSuccessToast(texts.cvUploadedSuccessfully);
    }
  } catch (error) {
    if (isShown()) toasts.showErrorToast(pageOf(error) ?? texts.failedToUploadCv(errorText(error)));
  }
  setBusy(false);
}

/**
 * Fetches the uploaded CVs: an empty list is a notice and the dialog stays; a list closes the
 * dialog and goes to `showList`.
 */
export async function viewCvsFromDialog(
  context: Pick<CvDialogContext, 'dataSource' | 'texts' | 'toasts' | 'isShown' | 'close'>,
  showList: (cvs: readonly CvModel[]) => void,
): Promise<void> {
  const { dataSource, texts, toasts, isShown } = context;
  try {
    const cvs = await dataSource.getCvs();
    if (!isShown()) return;
    if (cvs.length === 0) {
      toasts.showInfoToast(texts.noCVs);
      return;
    }
    context.close();
    showList(cvs);
  } catch (error) {
    if (isShown()) toasts.showErrorToast(pageOf(error) ?? texts.failedToLoadCvs(errorText(error)));
  }
}

/** A CV's title in the list: its own unless blank, else "CV" and its position from 1. */
export function cvListTitle(cv: Pick<CvModel, 'title'>, index: number, cvWord: string): string {
  return cv.title !== null && cv.title.trim().length > 0 ? cv.title : `${cvWord} ${index + 1}`;
}

/** The upload date as read, day/month/year without leading zeros (5/3/2025). */
export function cvListDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export interface OpenCvContext {
  readonly open: (link: URL) => Promise<boolean>;
  readonly closeList: () => void;
  readonly isEntryMounted: () => boolean;
  readonly showUnableToOpen: () => void;
}

/**
 * Opens a CV's file link in an external application. A blank link keeps the list open with the
 * error notice; otherwise the list closes first. Only http and https links are handed on (a
 * link from the backend must not open anything else); a link that is refused or that the
 * platform could not open shows the same notice while the entry is still mounted.
 */
export async function openCvLink(fileUrl: string, context: OpenCvContext): Promise<void> {
  if (fileUrl.trim().length === 0) {
    context.showUnableToOpen();
    return;
  }
  context.closeList();
  let link: URL;
  try {
    link = new URL(fileUrl);
  } catch {
    context.showUnableToOpen();
    return;
  }
  if (link.protocol !== 'http:' && link.protocol !== 'https:') {
    context.showUnableToOpen();
    return;
  }
  const opened = await context.open(link);
  if (!opened && context.isEntryMounted()) context.showUnableToOpen();
}
