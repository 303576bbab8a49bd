import { Asset } from 'expo-asset';

import { Gilroy, fontFiles } from '@/ui/theme';

/*
 * In the browser each font is fetched when it is needed, and the shell does not wait for any:
 * the first screen is the splash, which draws no text.
 * - The sign-in screens' family is asked for now, as the code starts, so that it is there by
 *   the time their first text draws (a text drawn before shows in the system's font, then
 *   changes).
 * - The story families are only registered: the browser fetches one the first time a text
 *   uses it, which the sign-in screens never do, or when `preloadStoryFonts` asks for them.
 */
const faces = new Map<string, FontFace>();

function register(family: string, module: number | string): FontFace | null {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return null;
  // The browser build gives a font file as its address: the asset library (and its start-up
  // cost) is only needed for another form.
  const uri = typeof module === 'string' ? module : Asset.fromModule(module).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, {
    display: 'swap',
  });
  document.fonts.add(face);
  faces.set(family, face);
  return face;
}

for (const [family, module] of Object.entries(fontFiles)) {
  const face = register(family, module as number | string);
  if (face && family === Gilroy) {
    face
      .load()
      .catch((error: unknown) => console.log('[fonts] the font could not be loaded', error));
  }
}

/**
 * Fetches the story families now, ahead of the library's first drawing (its titles use them), so
 * that its text does not wait for them or change font once drawn.
 */
export function preloadStoryFonts(): void {
  for (const [family, face] of faces) {
    if (family === Gilroy) continue;
    face
      .load()
      .catch((error: unknown) => console.log('[fonts] the font could not be loaded', error));
  }
}

export function useAppFonts(): boolean {
  return true;
}
