import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player would fetch its wasm from a CDN: serve it from the app's own files instead.
setWasmUrl('/dotlottie-player.wasm');
