import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let ready: Promise<boolean> | null = null;

/**
 * The web player's engine ships with the web build, beside the page. It is checked before the
 * player starts: the player would otherwise fall back to a public server when the file is
 * missing, and the app fetches nothing from outside. The player then reads the checked bytes from
 * memory, so the engine crosses the network once. Without a usable engine the caller keeps its
 * plain spinner.
 */
export function vectorAnimationPlayerReady(): Promise<boolean> {
  ready ??= (async () => {
    const url = new URL('/dotlottie-player.wasm', window.location.origin).href;
    try {
      const reply = await fetch(url);
      if (!reply.ok) return false;
      const bytes = await reply.arrayBuffer();
      if (!WebAssembly.validate(bytes)) return false;
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      return true;
    } catch {
      return false;
    }
  })();
  return ready;
}
