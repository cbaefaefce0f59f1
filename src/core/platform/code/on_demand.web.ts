/**
 * The web export puts the code that several on-demand files share into one shared file. The
 * page does not fetch it at start-up (scripts/build_web.mjs leaves only its address in the page),
 * so the first load stays the same however many screens there are; it arrives with the first
 * on-demand file instead, and a failed fetch is tried again on the next load.
 */
let shared: Promise<void> | null = null;
let sharedIn = false;

const sharedCodeUrl = () =>
  document.querySelector('meta[name="shared-code"]')?.getAttribute('content');

function sharedCode(): Promise<void> {
  const url = sharedCodeUrl();
  if (!url) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      sharedIn = true;
      resolve();
    };
    script.onerror = () => {
      script.remove();
      shared = null;
      reject(new Error(`Could not load ${url}`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

type FileLoader = (path: string) => Promise<unknown>;

/** Inside `loadOnDemand`: the files asked for now need the shared code first. */
let wantingShared = 0;
let loaderWrapped = false;
const preloaded = new Set<string>();

/** Downloads a file without running it, so the later script tag finds it in the cache. */
function preloadFile(path: string): void {
  if (preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * An on-demand file and the shared code are downloaded side by side rather than one after the
 * other, but the file runs only once the shared code has: a file run first would declare
 * modules that an import then tries, and fails for good, before their shared parts exist.
 * Files fetched outside `loadOnDemand` (the text tables) wait for nothing.
 */
function fetchSharedBesideFiles(): boolean {
  if (loaderWrapped) return true;
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const original = scope[name];
  if (typeof original !== 'function') return false;
  const fetchFile = original as FileLoader;
  scope[name] = (path: string) => {
    if (wantingShared === 0 || sharedIn) return fetchFile(path);
    preloadFile(path);
    return sharedCode().then(() => fetchFile(path));
  };
  loaderWrapped = true;
  return true;
}

/**
 * Imports a module that lives in its own file, with the code it shares with the others. `load`
 * must start its import at once (not after an await), so the fetch knows what it is for.
 */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  if (!fetchSharedBesideFiles()) return sharedCode().then(load);
  wantingShared += 1;
  try {
    return load();
  } finally {
    wantingShared -= 1;
  }
}

/** Whether code outside start-up arrives later than the first screen (it does on the web). */
export const CODE_ARRIVES_ON_DEMAND = true;
