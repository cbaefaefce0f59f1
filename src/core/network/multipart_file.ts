import { readFile } from 'node:fs/promises';
import { mediaTypeFor, uploadFileName, type UploadFile } from './upload_file';

// Plain node (tests and tools); the app's bundles take the .native and .web variants.

/** Appends the file as a part of the form; a file that cannot be read is thrown. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = uploadFileName(file);
  const type = mediaTypeFor(name);
  const content = file.webFile ?? new Blob([await readFile(file.path)]);
  form.append(field, new Blob([content], { type }), name);
}
