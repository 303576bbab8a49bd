import { LogBox } from 'react-native';

import { AppShell } from './AppShell';
import { getAppServices } from './getAppServices';
import { SILENCED_WARNINGS } from './startup/startupSteps';

LogBox.ignoreLogs([...SILENCED_WARNINGS]);

/** The root component: the app shell over the real services and platform layers. */
export function AppRoot() {
  return <AppShell services={getAppServices()} />;
}
