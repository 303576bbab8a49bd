import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/*
 * Every screen behind a route that later work builds, as a placeholder under its route name.
 * Each later piece replaces its own entries with the real screens.
 */
function placeholder(name: string, testID?: string): ComponentType {
  const Screen = () => <PlaceholderScreen name={name} testID={testID} />;
  Screen.displayName = `${name}Placeholder`;
  return Screen;
}

// The first screen of the app: the browser test looks for it.
export const LoginScreen = placeholder('LoginScreen', 'first-screen');
export const StoryIntro = placeholder('StoryIntro');
export const PreGame = placeholder('PreGame');
export const LobbyScreen = placeholder('LOBBY');
export const MainGame = placeholder('MainGame');
export const ReportScreen = placeholder('ReportScreen');
export const CreateSaveScreen = placeholder('CreateSaveScreen');
export const SuccessScreen = placeholder('SuccessScreen');
export const LibraryStack = placeholder('LibraryStack');
