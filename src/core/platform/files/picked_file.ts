/** One file chosen through the system picker. */
export interface PickedFile {
  /** Where the file can be read from; absent means the callers treat the pick as a cancel. */
  readonly path: string | null;
  readonly name: string;
  /** Its length in bytes, when the platform reports it. */
  readonly size: number | null;
  readonly mimeType: string | null;
  /** The browser's own file object (web only), which uploads send as it is. */
  readonly webFile?: Blob;
}

/** A picked file of none of the kinds asked for; the message names it for the log only. */
export class FileKindRefused extends Error {
  constructor(
    readonly fileName: string,
    readonly allowedExtensions: readonly string[],
  ) {
    super(`"${fileName}" is not one of: ${allowedExtensions.join(', ')}`);
    this.name = 'FileKindRefused';
  }
}

/** The document kinds every caller asks for. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The picker's type filter for the given extensions (unknown ones are passed as extensions). */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  return extensions.map((ext) => MIME_TYPES[ext.toLowerCase()] ?? `.${ext.toLowerCase()}`);
}

/** Whether the file is one of the given kinds, by its name's extension or by its type. */
export function isAmongExtensions(
  file: { readonly name: string; readonly mimeType: string | null },
  extensions: readonly string[],
): boolean {
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  if (extensions.some((ext) => ext.toLowerCase() === extension)) return true;
  return file.mimeType !== null && mimeTypesFor(extensions).includes(file.mimeType.toLowerCase());
}
