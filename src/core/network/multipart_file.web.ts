import { mediaTypeFor, UploadFileNotFound, uploadFileName, type UploadFile } from './upload_file';

/** Appends the file as a part of the form; a file that is not there throws `UploadFileNotFound`. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = uploadFileName(file);
  const content = file.webFile ?? (await readPickedFile(file.path));
  form.append(field, new Blob([content], { type: mediaTypeFor(name) }), name);
}

/** The picker's object URL, when the File itself did not travel with the pick. */
async function readPickedFile(path: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(path);
  } catch {
    // A revoked or unknown object URL cannot be fetched at all.
    throw new UploadFileNotFound(path);
  }
  if (!response.ok) throw new UploadFileNotFound(path);
  return response.blob();
}
