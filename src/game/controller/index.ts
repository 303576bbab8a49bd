export { ScreenController, type ControllerState, type StatePatch } from './ScreenController';
export { useController, useScreenController } from './useController';
