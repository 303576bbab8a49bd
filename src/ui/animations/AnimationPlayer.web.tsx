/** The vector animation player: in the browser, loaded the first time an animation draws. */
export { LazyWorkerPlayer as AnimationPlayer } from './lazyPlayers';
