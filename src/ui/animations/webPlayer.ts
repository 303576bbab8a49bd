import '@/ui/animations/setup';

import LottieView from 'lottie-react-native';

export { DotLottieReact } from '@lottiefiles/dotlottie-react';

/** The browser's animation players, with their engine served from the app's own files. */
export default LottieView;
