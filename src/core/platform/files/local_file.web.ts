import type { PickedFile } from './picked_file';

/** Web: the picked file travels with the pick; without it, its object URL must still answer. */
export async function localFileLength(file: PickedFile): Promise<number | null> {
  if (file.webFile) return file.webFile.size;
  if (!file.path) return null;
  try {
    const response = await fetch(file.path);
    return response.ok ? (await response.blob()).size : null;
  } catch {
    return null;
  }
}
