import type { ImageCacheStorage } from './network_image_cache';

/** The web build has no file system: the browser's HTTP cache keeps the pictures. */
export function createImageCacheStorage(): ImageCacheStorage | null {
  return null;
}
