import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { POLICY_ASSET_MODULES } from './policy_assets';

// Only the first read of an asset touches it; later reads answer from here.
const cache = new Map<string, Promise<string>>();

async function readAsset(path: string): Promise<string> {
  const module = POLICY_ASSET_MODULES[path];
  if (module === undefined) throw new Error(`Unable to load asset: ${path}`);
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}

/** The whole text of a bundled text asset, as UTF-8; fails when it cannot be read. */
export function loadPolicyText(path: string): Promise<string> {
  let pending = cache.get(path);
  if (!pending) {
    pending = readAsset(path);
    cache.set(path, pending);
    // A failed read is tried again next time.
    pending.catch(() => cache.delete(path));
  }
  return pending;
}
