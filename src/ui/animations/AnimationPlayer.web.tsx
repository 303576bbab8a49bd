/** The vector animation player: in the browser, loaded the first time an animation draws. */
export { LazyLottieView as AnimationPlayer } from './lazyPlayers';
