export { ScreenController, type ControllerState } from './ScreenController';
export { useController, useScreenController } from './useController';
