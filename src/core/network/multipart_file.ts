import { readFile } from 'node:fs/promises';
import { mediaTypeFor, UploadFileNotFound, uploadFileName, type UploadFile } from './upload_file';

// Plain node (tests and tools); the app's bundles take the .native and .web variants.

/** Appends the file as a part of the form; a file that is not there throws `UploadFileNotFound`. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = uploadFileName(file);
  const type = mediaTypeFor(name);
  const content = file.webFile ?? new Blob([await readDiskFile(file.path)]);
  form.append(field, new Blob([content], { type }), name);
}

async function readDiskFile(path: string) {
  try {
    return await readFile(path);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') throw new UploadFileNotFound(path);
    throw error;
  }
}
