/**
 * A file ready to be appended to multipart form data: a Blob on the web and in node, the
 * platform's file descriptor on a device.
 */
export type UploadFile =
  Blob | { readonly uri: string; readonly name: string; readonly type: string };

/** Reads a local file, by its path, for an upload. */
export abstract class UploadFileSource {
  /** The file at `path`, named `fileName` in the upload; null when no file is there. */
  abstract read(path: string, fileName: string): Promise<UploadFile | null>;
}

/** The file's media type from its extension, for the upload's part header. */
export function mediaTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'pdf':
      return 'application/pdf';
    case 'doc':
      return 'application/msword';
    case 'docx':
      return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    default:
      return 'application/octet-stream';
  }
}
