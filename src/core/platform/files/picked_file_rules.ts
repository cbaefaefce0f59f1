import type { PickedFile } from '@/core/platform/files/picked_file';

/** The largest CV file uploaded: 5 MiB, exactly that size included. */
export const MAX_CV_BYTES = 5 * 1024 * 1024;

/** The CV file kinds the picker offers. */
export const CV_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

/** The picked file's length in bytes; a platform that cannot tell is an error. */
export function lengthOf(file: PickedFile): number {
  if (file.size === null || !Number.isFinite(file.size)) {
    throw new Error(`The length of ${file.name} could not be read`);
  }
  return file.size;
}
