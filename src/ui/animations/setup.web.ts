import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player would fetch its wasm from a CDN: serve it from the app's own files instead.
// Imported by every module that draws with that player, before it draws.
setWasmUrl('/dotlottie-player.wasm');
