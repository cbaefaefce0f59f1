/**
 * The web export puts the code that several on-demand files share into one shared file. The
 * page does not fetch it at start-up (scripts/build_web.mjs leaves only its address in the page),
 * so the first load stays the same however many screens there are; it arrives with the first
 * on-demand file instead, and a failed fetch is tried again on the next load.
 */
let shared: Promise<void> | null = null;

function sharedCode(): Promise<void> {
  const url = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  if (!url) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      shared = null;
      reject(new Error(`Could not load ${url}`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

/** Imports a module that lives in its own file, after the code it shares with the others. */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  return sharedCode().then(load);
}

/** Whether code outside start-up arrives later than the first screen (it does on the web). */
export const CODE_ARRIVES_ON_DEMAND = true;
