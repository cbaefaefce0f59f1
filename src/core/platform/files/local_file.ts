import { File } from 'expo-file-system';
import type { PickedFile } from './picked_file';

/** The length in bytes of the picked file, or null when no file stands at its path. */
export async function localFileLength(file: PickedFile): Promise<number | null> {
  if (!file.path) return null;
  let onDisk: File;
  try {
    onDisk = new File(file.path);
    if (!onDisk.exists) return null;
  } catch {
    // A path the file system cannot even name holds no file.
    return null;
  }
  return onDisk.size ?? file.size;
}
