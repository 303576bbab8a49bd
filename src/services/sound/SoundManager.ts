import { audio } from '@/platform/audio';
import type { AudioHandle, AudioLayer, AudioSource } from '@/platform/audio/types';

import {
  CustomSound,
  FADE_STEP,
  FADE_STEP_MS,
  stepVolume,
  type SoundCategory,
} from './CustomSound';
import { soundFiles } from './soundFiles';

export const THEME_FILE = 'quillor_music_menutheme.aac';
/** A fade-in stops raising the volume once it reaches this level. */
export const FADE_IN_TARGET = 0.95;

const AVATAR_COLOR_FILES = [1, 2, 3].map(
  (n) => `quillor_ui_avatar_changer_apparence_couleur_0${n}.aac`,
);
const AVATAR_ITEM_FILES = [1, 2, 3, 4].map(
  (n) => `quillor_ui_avatar_changer_apparence_vetements_0${n}.aac`,
);
const CHOICE_FILES = [1, 2, 3].map((n) => `quillor_ui_bouton_avancer_texte_0${n}.aac`);

export interface SoundManagerDeps {
  audio: AudioLayer;
  /** The app's own sounds by file name, as bundled modules. */
  resources: Readonly<Record<string, number | string>>;
  /** A number in [0, 1): picks one file of a set. */
  random?: () => number;
  /** Where diagnostics go. */
  log?: (message: string, detail?: unknown) => void;
}

type Timer = ReturnType<typeof setInterval>;
type FadeInTimer = '_handle' | '_handleMusic';

function pick<T>(items: readonly T[], random: () => number): T {
  const index = Math.floor(random() * items.length);
  return items[Math.min(items.length - 1, Math.max(0, index))];
}

/**
 * The one object through which the app makes sound: the menu theme, interface sounds played once
 * and forgotten, and story sounds kept by name so that they can be faded, muted and stopped.
 * The mutes live in memory only. No failure of a sound file ever reaches a caller.
 */
export class SoundManager {
  static myInstance: SoundManager | null = null;

  _sounds: CustomSound[] = [];
  _handle: Timer | null = null;
  _handleMusic: Timer | null = null;
  _menuMusic: AudioHandle | null = null;
  _btnSound: AudioHandle | null = null;
  _isThemePlaying = false;
  _isSfxMuted = false;
  _isMusicMuted = false;
  _isThemeMuted = false;
  _isMusicInactive = false;

  private readonly audio: AudioLayer;
  private readonly resources: Readonly<Record<string, number | string>>;
  private readonly random: () => number;
  private readonly log: (message: string, detail?: unknown) => void;
  /** The theme's load in progress; cancelled by `StopTheme`. */
  private themeLoad: { isCancelled: boolean } | null = null;
  /** Completes whoever waits for the fade-in of each timer. */
  private fadeInDone: Record<FadeInTimer, (() => void) | null> = {
    _handle: null,
    _handleMusic: null,
  };

  constructor(deps: SoundManagerDeps) {
    this.audio = deps.audio;
    this.resources = deps.resources;
    this.random = deps.random ?? Math.random;
    this.log = deps.log ?? ((message, detail) => console.log(message, detail ?? ''));
  }

  /** The one instance, created on first use over the platform's audio player. */
  static getInstance(): SoundManager {
    SoundManager.myInstance ??= new SoundManager({ audio, resources: soundFiles });
    return SoundManager.myInstance;
  }

  IsSfxMuted() {
    return this._isSfxMuted;
  }

  IsMusicMuted() {
    return this._isMusicMuted;
  }

  isThemeMuted() {
    return this._isThemeMuted;
  }

  // --- theme ---

  StopTheme() {
    if (this.themeLoad) this.themeLoad.isCancelled = true;
    this.themeLoad = null;
    const theme = this._menuMusic;
    this._menuMusic = null;
    theme?.stop();
    theme?.release();
    this._isThemePlaying = false;
  }

  MuteTheme() {
    this._menuMusic?.setVolume(0);
    this._isThemeMuted = true;
  }

  UnMuteTheme() {
    this._menuMusic?.setVolume(1);
    this._isThemeMuted = false;
  }

  PlayTheme() {
    if (this._isThemePlaying || this.themeLoad) return;
    const load = { isCancelled: false };
    this.themeLoad = load;
    this.loadResource(THEME_FILE).then(
      (player) => {
        if (load.isCancelled) {
          player.release();
          return;
        }
        this.themeLoad = null;
        player.setLooping(true);
        player.setVolume(this._isThemeMuted ? 0 : 1);
        player.play();
        this._menuMusic = player;
        this._isThemePlaying = true;
      },
      () => {
        // Left as it was, so that a later call tries again.
        if (this.themeLoad === load) this.themeLoad = null;
      },
    );
  }

  // --- interface sounds ---

  PlayAppOpeningSound() {
    this.playInterfaceSound('quillor_ui_jingle_ouverture_app.aac');
  }
  PlayCarouselOpeningSound() {
    this.playInterfaceSound('quillor_ui_jingle_arrivee_dans_app.aac');
  }
  PlayBtnSoundOld() {
    this.playInterfaceSound('quillor_sfx_ui_startgame_v.wav', true);
  }
  PlayBtnSound() {
    this.playInterfaceSound('quillor_ui_bouton_general.aac', true);
  }
  PlayCarouselSwipeSound() {
    this.playInterfaceSound('quillor_ui_swipe_histoires.aac');
  }
  PlayTabBarSound() {
    this.playInterfaceSound('quillor_ui_bouton_barre_laterale.aac');
  }
  PlayStoryStartSound() {
    this.playInterfaceSound('quillor_ui_ecran_debut_partie.aac');
  }
  PlayOpenStorySound() {
    this.playInterfaceSound('quillor_ui_bouton_ouvrir_histoire_bibliotheque.aac');
  }
  PlayAvatarColorChangeSound() {
    this.playInterfaceSound(pick(AVATAR_COLOR_FILES, this.random));
  }
  PlayAvatarItemChangeSound() {
    this.playInterfaceSound(pick(AVATAR_ITEM_FILES, this.random));
  }
  PlayChoiceMadeSound() {
    this.playInterfaceSound(pick(CHOICE_FILES, this.random));
  }
  PlayUnlockItemSound() {
    this.playInterfaceSound('quillor_ui_jingle_debloquer_cosmetique.aac');
  }
  PlayUnlockTicketsSound() {
    this.playInterfaceSound('quillor_ui_jingle_debloquer_tickets.aac');
  }
  PlayUnlockStorySound() {
    this.playInterfaceSound('quillor_ui_jingle_debloquer_histoire.aac');
  }
  PlayLevelUpSound() {
    this.playInterfaceSound('quillor_ui_jingle_levelup.aac');
  }
  PlayOpenModalSound() {
    this.playInterfaceSound('quillor_ui_bouton_credits_ouvrir.aac');
  }
  PlayCloseModalSound() {
    this.playInterfaceSound('quillor_ui_bouton_credits_fermer.aac');
  }
  PlayTimerSound() {
    this.playInterfaceSound('quillor_ui_decompte.aac');
  }
  PlayTopMenuSound() {
    this.playInterfaceSound('quillor_sfx_ui_menu_open_v.wav');
  }
  PlayTopMenuCloseSound() {
    this.playInterfaceSound('quillor_sfx_ui_menu_close_v.wav');
  }
  PlayMenuInteraction() {
    this.playInterfaceSound('quillor_sfx_ui_menu_click_v.wav');
  }
  PlayLoadingEndSound() {
    this.playInterfaceSound('quillor_sfx_ui_loading_end_v.wav');
  }
  PlayNotifSound() {
    this.playInterfaceSound('quillor_sfx_ui_notif_v.wav');
  }

  // --- story sounds ---

  /**
   * Starts a story sound from a file on the device. Completes at once with the kept wrapper,
   * before the file has loaded; a file that fails to load leaves the wrapper silent.
   */
  Play(
    path: string,
    name: string,
    category: SoundCategory,
    withFadeIn: boolean,
    looped: boolean,
  ): Promise<CustomSound> {
    const sound = new CustomSound(name, null, category);
    this._sounds.push(sound);
    this.audio.load({ kind: 'file', path }).then(
      (player) => {
        if (!sound.attach(player)) return;
        if (looped) player.setLooping(true);
        if (withFadeIn) {
          sound.SetVolume(0);
          player.play((end) => {
            if (end.isSuccess) sound.releasePlayer();
          });
          if (!this._isMusicMuted) void this.StartFadeIn(sound, category);
          return;
        }
        if (this._isSfxMuted && category === 'sfx') sound.SetVolume(0);
        player.play((end) => {
          if (end.isSuccess) sound.releasePlayer();
          else this.log('playback failed due to audio decoding errors', end.error);
        });
      },
      (error: unknown) => {
        sound.markLoadFailed();
        this.log('failed to load the sound', error);
      },
    );
    return Promise.resolve(sound);
  }

  /**
   * Raises a sound's volume to 0.95 by steps. "music" has its own timer, every other category
   * shares one; a fade already running on that timer stops where it is.
   */
  StartFadeIn(sound: CustomSound, category: SoundCategory): Promise<void> {
    const timer: FadeInTimer = category === 'music' ? '_handleMusic' : '_handle';
    this.cancelFadeIn(timer);
    return new Promise<void>((resolve) => {
      this.fadeInDone[timer] = resolve;
      this[timer] = setInterval(() => {
        if (this._isMusicMuted || !sound.isLive()) {
          this.cancelFadeIn(timer);
          return;
        }
        const volume = sound.GetVolume();
        if (volume < FADE_IN_TARGET) sound.SetVolume(stepVolume(volume, FADE_STEP));
        else this.cancelFadeIn(timer);
      }, FADE_STEP_MS);
    });
  }

  /** Ends every kept sound of that name, with or without fade-out, then drops them. */
  async StopSound(name: string, withFadeOut: boolean): Promise<void> {
    const ending = this._sounds.filter((sound) => sound.GetName() === name);
    if (ending.length === 0) return;
    await Promise.all(ending.map((sound) => sound.End(withFadeOut)));
    // Only the sounds ended here: one of the same name started during the fade stays kept, or
    // nothing could ever stop it.
    this._sounds = this._sounds.filter((sound) => !ending.includes(sound));
  }

  /** Ends every kept sound at once, stops the theme and empties the list. */
  async StopAllSounds(): Promise<void> {
    const ending = this._sounds;
    const ended = ending.map((sound) => sound.End(false));
    this.StopTheme();
    this._sounds = [];
    this.cancelFadeIn('_handle');
    this.cancelFadeIn('_handleMusic');
    await Promise.all(ended);
  }

  // --- mutes ---

  MuteAllSfx() {
    this._isSfxMuted = true;
    this.setVolumeOf(['sfx'], 0);
    this._btnSound?.setVolume(0);
  }

  UnMuteAllSfx() {
    this._isSfxMuted = false;
    this.setVolumeOf(['sfx'], 1);
    this._btnSound?.setVolume(1);
  }

  MuteAllMusic() {
    this._isMusicMuted = true;
    this.setVolumeOf(['music', 'ambiance'], 0);
    this.MuteTheme();
  }

  UnMuteAllMusic() {
    this._isMusicMuted = false;
    this.setVolumeOf(['music', 'ambiance'], 1);
    this.UnMuteTheme();
  }

  MuteAllSounds() {
    this.setVolumeOf(['sfx', 'music', 'ambiance'], 0);
    this.MuteTheme();
  }

  UnmuteAllSounds() {
    this.setVolumeOf(['sfx', 'music', 'ambiance'], 1);
    this.UnMuteTheme();
  }

  MuteThemeToInactive() {
    this._menuMusic?.setVolume(0);
  }

  UnMuteThemeFromInactive() {
    this._menuMusic?.setVolume(1);
  }

  MuteAllSfxToInactive() {
    this.setVolumeOf(['sfx'], 0);
    this._btnSound?.setVolume(0);
  }

  UnMuteAllSfxFromInactive() {
    this.setVolumeOf(['sfx'], 1);
    this._btnSound?.setVolume(1);
  }

  MuteAllMusicToInactive() {
    this._isMusicInactive = true;
    this.setVolumeOf(['music', 'ambiance'], 0);
  }

  UnMuteAllMusicFromInactive() {
    this._isMusicInactive = false;
    this.setVolumeOf(['music', 'ambiance'], 1);
  }

  // --- internals ---

  private setVolumeOf(categories: readonly SoundCategory[], volume: number) {
    for (const sound of this._sounds) {
      if (categories.includes(sound.GetCategory())) sound.SetVolume(volume);
    }
  }

  private cancelFadeIn(timer: FadeInTimer) {
    const running = this[timer];
    if (running !== null) clearInterval(running);
    this[timer] = null;
    const done = this.fadeInDone[timer];
    this.fadeInDone[timer] = null;
    done?.();
  }

  private loadResource(file: string): Promise<AudioHandle> {
    const asset = this.resources[file];
    if (asset === undefined) return Promise.reject(new Error(`not bundled: ${file}`));
    const source: AudioSource = { kind: 'resource', name: file, asset };
    return this.audio.load(source);
  }

  /** Played once and released at its end; not started at all while sound effects are muted. */
  private playInterfaceSound(file: string, isButtonSound = false) {
    if (this._isSfxMuted) return;
    this.loadResource(file).then(
      (player) => {
        if (isButtonSound) this._btnSound = player;
        player.play(() => {
          if (this._btnSound === player) this._btnSound = null;
          player.release();
        });
      },
      () => {
        // A missing interface sound is simply not heard.
      },
    );
  }
}
