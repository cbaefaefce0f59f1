/** A local file to send in a multipart upload. */
export interface UploadFile {
  /** Where the file is read from when the request is sent. */
  readonly path: string;
  /** The name to send; the last segment of the path when absent. */
  readonly name?: string;
  /** The browser's own file object (web), sent as it is. */
  readonly webFile?: Blob;
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  rtf: 'application/rtf',
  txt: 'text/plain',
  odt: 'application/vnd.oasis.opendocument.text',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Raised when no readable file stands at the upload's path; nothing has been sent then. */
export class UploadFileNotFound extends Error {
  constructor(readonly path: string) {
    super(`File not found: ${path}`);
    this.name = 'UploadFileNotFound';
  }
}

/** A file given by its path alone, or with more. */
export function toUploadFile(file: string | UploadFile): UploadFile {
  return typeof file === 'string' ? { path: file } : file;
}

/** The file name of the part: the given name, else the last segment of the path. */
export function uploadFileName(file: UploadFile): string {
  if (file.name) return file.name;
  const segments = file.path.split(/[/\\]/);
  return decodeURIComponentSafe(segments[segments.length - 1] ?? '');
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The media type the file name's extension indicates, or a plain byte stream. */
export function mediaTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}
