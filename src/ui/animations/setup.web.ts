import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player would fetch its wasm from a CDN: serve it from the app's own files instead.
// Imported by every module that draws with that player, before it draws. The address is whole:
// the player's worker runs from a blob address, against which a path means nothing.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);
