/*
 * In the browser, entering resolves at once and listeners are never called.
 */
import type { ImmersiveMode } from './types';

export type { ImmersiveMode } from './types';

export const immersiveMode: ImmersiveMode = {
  enter: async () => undefined,
  onLeave: () => () => undefined,
};
