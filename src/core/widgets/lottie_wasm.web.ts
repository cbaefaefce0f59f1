import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/** The web player's engine ships with the app (public/), so it never reaches for a public server. */
export function prepareVectorAnimationPlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}
