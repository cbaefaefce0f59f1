import { mediaTypeFor, uploadFileName, type UploadFile } from './upload_file';

/** Appends the file as a part of the form; a file that cannot be read is thrown. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const name = uploadFileName(file);
  let content = file.webFile;
  if (!content) {
    // The picker's object URL, when the File itself did not travel with the pick.
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`Cannot read file ${name} (${response.status})`);
    content = await response.blob();
  }
  form.append(field, new Blob([content], { type: mediaTypeFor(name) }), name);
}
