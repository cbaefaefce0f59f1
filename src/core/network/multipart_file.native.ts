import { File } from 'expo-file-system';
import { mediaTypeFor, uploadFileName, type UploadFile } from './upload_file';

/** Appends the file as a part of the form; a file that is not there is thrown. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = uploadFileName(file);
  if (!new File(file.path).exists) throw new Error(`File not found: ${file.path}`);
  // React Native's FormData reads a { uri, name, type } part from the device when it is sent.
  const part = { uri: file.path, name, type: mediaTypeFor(name) };
  form.append(field, part as unknown as Blob);
}
