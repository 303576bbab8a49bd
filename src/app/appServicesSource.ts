import { type AppServices, setAppServicesSource } from '@/ui/services';

import type * as AppWiring from './getAppServices';

/**
 * The app's own services, read when a screen first asks for them without a provider. The module
 * that wires them is loaded only then, so that a test giving its own services never loads the
 * platform layers (push, ad consent, sign-in) it does not use.
 */
function loadAppServices(): AppServices {
  // A load on demand: the wiring's platform modules do their set-up as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wiring = require('./getAppServices') as typeof AppWiring;
  return wiring.getAppServices();
}

/** Makes the app's own services what `useAppServices` gives where no provider stands above. */
export function wireAppServices(): void {
  setAppServicesSource(loadAppServices);
}
