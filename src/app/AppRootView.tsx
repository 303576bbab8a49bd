/** The view under every screen: the gesture handler's root on the phone. */
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
