import { NetworkImageCache } from './network_image_cache';
import { createImageCacheStorage } from './image_cache_storage';

let shared: NetworkImageCache | null | undefined;

/** The one cache every picture goes through; null where the platform caches on its own. */
export function sharedImageCache(): NetworkImageCache | null {
  if (shared === undefined) {
    const storage = createImageCacheStorage();
    shared = storage ? new NetworkImageCache(storage) : null;
  }
  return shared;
}
