import { UploadFileSource, type UploadFile } from './upload_file_source';

/** The web build: a picked file's path is a blob address that the browser can read back. */
export class DeviceUploadFileSource extends UploadFileSource {
  async read(path: string): Promise<UploadFile | null> {
    try {
      const response = await fetch(path);
      return response.ok ? await response.blob() : null;
    } catch {
      return null;
    }
  }
}
