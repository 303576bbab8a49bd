import { View } from 'react-native';

/*
 * The view under every screen. In the browser the gesture handler's root is a plain view whose
 * context nothing reads there, so the first screen does not load the gesture handler for it.
 */
export const AppRootView = View;
