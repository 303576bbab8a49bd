import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ControllerState, ScreenController } from './ScreenController';

/** The controller's state, read again whenever it changes. */
export function useController<State extends ControllerState>(
  controller: ScreenController<State>,
): State {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * One controller for the life of the view: made on the first draw, closed when the view goes.
 * A view mounted again after its controller was closed (as a development build does once) gets
 * a fresh one.
 */
export function useScreenController<
  Controller extends Pick<ScreenController<ControllerState>, 'isClosed' | 'close'>,
>(create: () => Controller): Controller {
  const [controller, setController] = useState(create);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (controller.isClosed) setController(create());
    return () => controller.close();
    // `create` is read once per controller, as `useState` reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}
