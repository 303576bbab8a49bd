import '@/app/startup/gestureSetup';
import '@/app/startup/fontPreload';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appManifest } from '@/app/appManifest';
import { AppRoot } from '@/app/AppRoot';

// Registered under the manifest's name for native hosts, and as Expo's main component.
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
registerRootComponent(AppRoot);
