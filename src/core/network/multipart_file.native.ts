import { File } from 'expo-file-system';
import { mediaTypeFor, UploadFileNotFound, uploadFileName, type UploadFile } from './upload_file';

/** Appends the file as a part of the form; a file that is not there throws `UploadFileNotFound`. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = uploadFileName(file);
  if (!fileExists(file.path)) throw new UploadFileNotFound(file.path);
  // React Native's FormData reads a { uri, name, type } part from the device when it is sent.
  const part = { uri: file.path, name, type: mediaTypeFor(name) };
  form.append(field, part as unknown as Blob);
}

function fileExists(path: string): boolean {
  try {
    return new File(path).exists;
  } catch {
    // A path the file system cannot even name holds no file.
    return false;
  }
}
