import * as DocumentPicker from 'expo-document-picker';
import { mimeTypesFor, type PickedFile } from './picked_file';

export type { PickedFile } from './picked_file';
export { DOCUMENT_EXTENSIONS } from './picked_file';

/**
 * Asks the system picker for exactly one file among `allowedExtensions`. Resolves with the file,
 * or null when the user cancels; a picker failure is logged and passed on unchanged.
 */
export async function pickSingleFile(
  allowedExtensions: readonly string[],
): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(allowedExtensions),
      multiple: false,
      // Copied into the app's cache so the path stays readable for the upload.
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      path: asset.uri || null,
      name: asset.name,
      size: asset.size ?? null,
      mimeType: asset.mimeType ?? null,
    };
  } catch (error) {
    console.error('File picking failed:', error);
    throw error;
  }
}
