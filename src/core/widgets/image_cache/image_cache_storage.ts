/*
 * Keeps the cached pictures and their JSON index on the device's disk, in one folder below the
 * app's cache directory. The cache names the files and decides what stays; this class turns those
 * names into paths and does the disk work.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { IMAGE_CACHE_NAME, ImageCacheStorage, type ImageCacheEntry } from './network_image_cache';

/** The cache folder "imageCache" in the app's cache directory, with its index beside the files. */
export class FileImageCacheStorage extends ImageCacheStorage {
  private readonly folder = new Directory(Paths.cache, IMAGE_CACHE_NAME);
  private readonly index = new File(this.folder, 'index.json');

  private ensureFolder(): void {
    // The system may empty the cache directory while the app runs, so both writing methods check
    // the folder each time.
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
  }

  async readIndex(): Promise<ImageCacheEntry[] | null> {
    if (!this.index.exists) return null;
    // Malformed text rejects here, which the cache's load step catches and treats as an empty
    // index. Entries are not checked one by one; load drops those without a string address and
    // file name.
    const parsed: unknown = JSON.parse(await this.index.text());
    return Array.isArray(parsed) ? (parsed as ImageCacheEntry[]) : null;
  }

  async writeIndex(entries: readonly ImageCacheEntry[]): Promise<void> {
    this.ensureFolder();
    this.index.write(JSON.stringify(entries));
  }

  async download(url: string, file: string): Promise<void> {
    this.ensureFolder();
    const target = new File(this.folder, file);
    // File names are derived from addresses, so a file the index no longer lists can already sit
    // under this name.
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
  }

  async exists(file: string): Promise<boolean> {
    return new File(this.folder, file).exists;
  }

  async remove(file: string): Promise<void> {
    const target = new File(this.folder, file);
    if (target.exists) target.delete();
  }

  uriOf(file: string): string {
    return new File(this.folder, file).uri;
  }
}

/** Native builds keep remote pictures in the app's own disk cache. */
export function createImageCacheStorage(): ImageCacheStorage | null {
  return new FileImageCacheStorage();
}
