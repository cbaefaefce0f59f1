import { File } from 'expo-file-system';
import { mediaTypeOf, UploadFileSource, type UploadFile } from './upload_file_source';

/** Files on the device: React Native's form data streams them from their URI. */
export class DeviceUploadFileSource extends UploadFileSource {
  async read(path: string, fileName: string): Promise<UploadFile | null> {
    let exists = false;
    try {
      exists = new File(path).exists;
    } catch {
      exists = false;
    }
    return exists ? { uri: path, name: fileName, type: mediaTypeOf(fileName) } : null;
  }
}
