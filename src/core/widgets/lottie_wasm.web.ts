import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let ready: Promise<boolean> | null = null;

/**
 * The web player's engine ships with the web build, beside the page. It is checked before the
 * player starts: the player would otherwise fall back to a public server when the file is
 * missing, and the app fetches nothing from outside. Without a usable engine the caller keeps its
 * plain spinner.
 */
export function vectorAnimationPlayerReady(): Promise<boolean> {
  ready ??= (async () => {
    const url = new URL('/dotlottie-player.wasm', window.location.origin).href;
    try {
      const reply = await fetch(url);
      if (!reply.ok || !WebAssembly.validate(await reply.arrayBuffer())) return false;
      setWasmUrl(url);
      return true;
    } catch {
      return false;
    }
  })();
  return ready;
}
