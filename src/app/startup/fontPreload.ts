import { useFonts } from 'expo-font';

import { fontFiles } from '@/ui/theme';

/** On the phone the fonts are part of the app: the shell draws once they are loaded. */
/** The phone's fonts are loaded with the app. */
export function preloadStoryFonts(): void {}

export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontFiles);
  return isLoaded || error !== null;
}
