import * as DocumentPicker from 'expo-document-picker';
import { FileKindRefused, isAmongExtensions, mimeTypesFor, type PickedFile } from './picked_file';

export type { PickedFile } from './picked_file';
export { DOCUMENT_EXTENSIONS } from './picked_file';

/** Web: the browser's file dialog; the chosen File travels with the result for uploads. */
export async function pickSingleFile(
  allowedExtensions: readonly string[],
): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      // Browsers filter by either form; both keep the dialog to the allowed kinds.
      type: [
        ...allowedExtensions.map((ext) => `.${ext.toLowerCase()}`),
        ...mimeTypesFor(allowedExtensions),
      ],
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file: PickedFile = {
      path: asset.uri || null,
      name: asset.name,
      size: asset.size ?? asset.file?.size ?? null,
      mimeType: asset.mimeType || null,
      webFile: asset.file,
    };
    // The browser's filter is only a hint ("all files" stays a choice), so the kinds are held here.
    if (!isAmongExtensions(file, allowedExtensions)) {
      throw new FileKindRefused(file.name, allowedExtensions);
    }
    return file;
  } catch (error) {
    console.error('File picking failed:', error);
    throw error;
  }
}
