import { useFonts } from 'expo-font';

import { fontFiles } from '@/ui/theme';

/** The phone's fonts are loaded with the app: there is nothing to fetch ahead. */
export function preloadStoryFonts(): void {}

/** On the phone the fonts are part of the app: the shell draws once they are loaded. */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontFiles);
  return isLoaded || error !== null;
}
