/** The vector animation player: on the phone, the native one, loaded with the app. */
export { default as AnimationPlayer } from 'lottie-react-native';
