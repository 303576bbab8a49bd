/** What of the sound manager follows the app into the background and back. */
export interface InactiveSounds {
  _isMusicInactive: boolean;
  IsMusicMuted(): boolean;
  IsSfxMuted(): boolean;
  isThemeMuted(): boolean;
  MuteAllMusicToInactive(): void;
  MuteAllSfxToInactive(): void;
  MuteThemeToInactive(): void;
  UnMuteAllMusicFromInactive(): void;
  UnMuteAllSfxFromInactive(): void;
  UnMuteThemeFromInactive(): void;
}

/**
 * Silences everything while the app is away and brings back, on return, only what the user had
 * not muted. Nothing comes back unless the app was silenced by this rule first.
 */
export function followAppState(state: string, sounds: InactiveSounds): void {
  if (state === 'background' || state === 'inactive') {
    sounds.MuteAllMusicToInactive();
    sounds.MuteAllSfxToInactive();
    sounds.MuteThemeToInactive();
    return;
  }
  if (state !== 'active' || !sounds._isMusicInactive) return;
  if (!sounds.IsMusicMuted()) sounds.UnMuteAllMusicFromInactive();
  if (!sounds.IsSfxMuted()) sounds.UnMuteAllSfxFromInactive();
  if (!sounds.isThemeMuted()) sounds.UnMuteThemeFromInactive();
}
