import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let done = false;

/** The web player loads its renderer from the site itself, never from elsewhere. */
export function setUpLottie(): void {
  if (done) return;
  done = true;
  setWasmUrl('/dotlottie-player.wasm');
}
