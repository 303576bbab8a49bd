import { LogBox } from 'react-native';

import { wireAppServices } from './appServicesSource';
import { AppShell } from './AppShell';
import { getAppServices } from './getAppServices';
import { SILENCED_WARNINGS } from './startup/startupSteps';

LogBox.ignoreLogs([...SILENCED_WARNINGS]);
// A screen drawn outside the shell's provider still finds the app's own services.
wireAppServices();

/** The root component: the app shell over the real services and platform layers. */
export function AppRoot() {
  return <AppShell services={getAppServices()} />;
}
