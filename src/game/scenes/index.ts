export { ChangeSceneView, type ChangeSceneViewProps } from './ChangeSceneView';
export {
  FullscreenImageSceneView,
  type FullscreenImageSceneViewProps,
} from './FullscreenImageSceneView';
export { NormalImageSceneView, type NormalImageSceneViewProps } from './NormalImageSceneView';
export { PoolpSceneView, type PoolpSceneViewProps } from './PoolpSceneView';
export { SceneNextButton, type SceneNextButtonProps } from './SceneNextButton';
export { SecretPlaceholder } from './SecretPlaceholder';
export { SecretSceneView, type SecretSceneViewProps } from './SecretSceneView';
export { StandardSceneView, type StandardSceneViewProps } from './StandardSceneView';
