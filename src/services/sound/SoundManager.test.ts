/*
 * Drives `SoundManager` over a fake audio layer and Jest's fake clock, so loads, fades and endings
 * happen exactly when a test asks for them. Each test builds its own manager through `setup`,
 * calls it, lets loads complete with `settle`, then checks the fake players, the returned
 * `CustomSound` or the manager's own fields. Interface sounds and the theme come from bundled
 * files, while story sounds are played from paths and kept in `_sounds` until they are stopped.
 * Fades are checked by moving the clock in steps of 100 ms. The last groups cover how the mute
 * operations differ and the shared instance.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createFakeAudioLayer, type FakeAudioOptions } from '@/platform/audio/fake';

import type { CustomSound } from './CustomSound';
import { soundFiles } from './soundFiles';
import { SoundManager, THEME_FILE } from './SoundManager';

/** The bundled modules become their own names, so the fake layer can be told which to refuse. */
const resources = Object.fromEntries(Object.keys(soundFiles).map((name) => [name, name]));

/**
 * Gives each test a separate manager and fake layer, so mutes, kept sounds and timers cannot carry
 * over. `missing` names files that fail to load, `holdLoads` keeps loads pending until
 * `completeLoads`, and `random` fixes the draw between variants.
 */
function setup(options: FakeAudioOptions & { random?: () => number } = {}) {
  const audio = createFakeAudioLayer(options);
  const log = jest.fn();
  const manager = new SoundManager({ audio, resources, random: options.random, log });
  return { audio, log, manager };
}

/** Lets loads complete and their continuations run, without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Must be in place before a test starts a fade: the intervals have to be created on the fake clock
// for `advanceTimersByTimeAsync` to move them.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('interface sounds', () => {
  const plain: [keyof SoundManager, string][] = [
    ['PlayAppOpeningSound', 'quillor_ui_jingle_ouverture_app.aac'],
    ['PlayCarouselOpeningSound', 'quillor_ui_jingle_arrivee_dans_app.aac'],
    ['PlayBtnSoundOld', 'quillor_sfx_ui_startgame_v.wav'],
    ['PlayBtnSound', 'quillor_ui_bouton_general.aac'],
    ['PlayCarouselSwipeSound', 'quillor_ui_swipe_histoires.aac'],
    ['PlayTabBarSound', 'quillor_ui_bouton_barre_laterale.aac'],
    ['PlayStoryStartSound', 'quillor_ui_ecran_debut_partie.aac'],
    ['PlayOpenStorySound', 'quillor_ui_bouton_ouvrir_histoire_bibliotheque.aac'],
    ['PlayUnlockItemSound', 'quillor_ui_jingle_debloquer_cosmetique.aac'],
    ['PlayUnlockTicketsSound', 'quillor_ui_jingle_debloquer_tickets.aac'],
    ['PlayUnlockStorySound', 'quillor_ui_jingle_debloquer_histoire.aac'],
    ['PlayLevelUpSound', 'quillor_ui_jingle_levelup.aac'],
    ['PlayOpenModalSound', 'quillor_ui_bouton_credits_ouvrir.aac'],
    ['PlayCloseModalSound', 'quillor_ui_bouton_credits_fermer.aac'],
    ['PlayTimerSound', 'quillor_ui_decompte.aac'],
    ['PlayTopMenuSound', 'quillor_sfx_ui_menu_open_v.wav'],
    ['PlayTopMenuCloseSound', 'quillor_sfx_ui_menu_close_v.wav'],
    ['PlayMenuInteraction', 'quillor_sfx_ui_menu_click_v.wav'],
    ['PlayLoadingEndSound', 'quillor_sfx_ui_loading_end_v.wav'],
    ['PlayNotifSound', 'quillor_sfx_ui_notif_v.wav'],
  ];

  it.each(plain)('%s plays %s once and releases it at its end', async (operation, file) => {
    const { audio, manager } = setup();
    // The cast is needed because `keyof SoundManager` also covers fields, which cannot be called.
    (manager[operation] as () => void)();
    await settle();
    const [player] = audio.playersOf(file);
    expect(player.playCount).toBe(1);
    player.finish();
    expect(player.isReleased).toBe(true);
  });

  // The expected files agree with taking the whole part of draw times the number of variants,
  // counted from 01. With four clothing sounds, 0.3 gives 1.2, hence 02, and 0.99 gives 3.96,
  // hence 04. Draws just below 1 check that the last variant is reachable and that the pick never
  // runs past it.
  it.each([
    ['PlayAvatarColorChangeSound', 0, 'quillor_ui_avatar_changer_apparence_couleur_01.aac'],
    ['PlayAvatarColorChangeSound', 0.99, 'quillor_ui_avatar_changer_apparence_couleur_03.aac'],
    ['PlayAvatarItemChangeSound', 0.3, 'quillor_ui_avatar_changer_apparence_vetements_02.aac'],
    ['PlayAvatarItemChangeSound', 0.99, 'quillor_ui_avatar_changer_apparence_vetements_04.aac'],
    ['PlayChoiceMadeSound', 0.5, 'quillor_ui_bouton_avancer_texte_02.aac'],
    ['PlayChoiceMadeSound', 0.999999, 'quillor_ui_bouton_avancer_texte_03.aac'],
  ] as const)('%s with a draw of %p picks %s', async (operation, draw, file) => {
    const { audio, manager } = setup({ random: () => draw });
    manager[operation]();
    await settle();
    expect(audio.players.map((p) => p.key)).toEqual([file]);
  });

  it('names only files that are bundled and on disk', () => {
    const files = [...plain.map(([, file]) => file), THEME_FILE];
    // Adding the bundle's own keys checks the disk for files that no row above names, such as the
    // numbered variants.
    for (const file of Object.keys(soundFiles)) files.push(file);
    for (const file of files) {
      expect(soundFiles[file]).toBeDefined();
      expect(existsSync(join(__dirname, '../../assets/sounds', file))).toBe(true);
    }
    // A fixed total makes an added or dropped file show up here, so the number has to change along
    // with the bundle.
    expect(Object.keys(soundFiles)).toHaveLength(31);
  });

  it('starts nothing while effects are muted, and unmuting does not bring it back', async () => {
    const { audio, manager } = setup();
    manager.MuteAllSfx();
    manager.PlayTimerSound();
    manager.UnMuteAllSfx();
    await settle();
    // No request at all means the mute is applied when the sound is asked for. A sound merely
    // started at volume 0 would have been loaded and would become audible on unmuting.
    expect(audio.requests).toHaveLength(0);
  });

  // The general button sound is the one held in `_btnSound`, which lets a mute reach it while it
  // plays. The countdown keeps its volume of 1. Once the button sound ends, the field is cleared
  // so later mutes do not touch a finished player.
  it('silences a button sound still playing, but no other interface sound', async () => {
    const { audio, manager } = setup();
    manager.PlayBtnSound();
    manager.PlayTimerSound();
    await settle();
    manager.MuteAllSfx();
    const [button] = audio.playersOf('quillor_ui_bouton_general.aac');
    const [timer] = audio.playersOf('quillor_ui_decompte.aac');
    expect(button.getVolume()).toBe(0);
    expect(timer.getVolume()).toBe(1);
    manager.UnMuteAllSfx();
    expect(button.getVolume()).toBe(1);
    button.finish();
    expect(manager._btnSound).toBeNull();
  });

  it('skips a missing interface sound without a word', async () => {
    const { audio, log, manager } = setup({ missing: ['quillor_ui_decompte.aac'] });
    expect(() => manager.PlayTimerSound()).not.toThrow();
    await settle();
    expect(audio.players).toHaveLength(0);
    // Unlike a story sound with a missing file, a missing interface sound leaves nothing in the
    // log.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('theme', () => {
  // A muted theme still starts and loops at 0, so unmuting only has to raise the volume.
  // `UnMuteAllMusic` also lifts a mute set through `MuteTheme`.
  it('loops at full volume, or silent while the theme is muted', async () => {
    const { audio, manager } = setup();
    manager.MuteTheme();
    manager.PlayTheme();
    await settle();
    const [theme] = audio.playersOf(THEME_FILE);
    expect(theme).toMatchObject({ isLooping: true, isPlaying: true });
    expect(theme.getVolume()).toBe(0);
    expect(manager._isThemePlaying).toBe(true);
    manager.UnMuteAllMusic();
    expect(theme.getVolume()).toBe(1);
  });

  it('starts once for two quick calls, and again from the start after a stop', async () => {
    const { audio, manager } = setup();
    manager.PlayTheme();
    // The second call arrives before the first load has completed, so the guard against a double
    // start must already hold while loading.
    manager.PlayTheme();
    await settle();
    expect(audio.playersOf(THEME_FILE)).toHaveLength(1);
    manager.StopTheme();
    expect(audio.playersOf(THEME_FILE)[0].isReleased).toBe(true);
    manager.PlayTheme();
    await settle();
    expect(audio.playersOf(THEME_FILE)).toHaveLength(2);
  });

  it('never sounds when stopped before its file has loaded', async () => {
    const { audio, manager } = setup({ holdLoads: true });
    manager.PlayTheme();
    manager.StopTheme();
    // The load completes only after the stop. The player still arrives, and it has to be released
    // without being played, otherwise the theme would sound after it was stopped.
    await audio.completeLoads();
    const [theme] = audio.playersOf(THEME_FILE);
    expect(theme.playCount).toBe(0);
    expect(theme.isReleased).toBe(true);
    expect(manager._isThemePlaying).toBe(false);
  });

  it('is tried again after its file failed to load', async () => {
    const { audio, manager } = setup({ missing: [THEME_FILE] });
    manager.PlayTheme();
    await settle();
    manager.PlayTheme();
    await settle();
    // Two requests show that a failed load leaves no state behind that would block the next
    // attempt.
    expect(audio.requests).toHaveLength(2);
    expect(manager._isThemePlaying).toBe(false);
  });
});

describe('story sounds', () => {
  // Music and ambiance fade in unless told otherwise, effects do not. `Play` hands the sound back
  // before its file has loaded, hence the `settle` before any test reads a volume.
  async function play(
    manager: SoundManager,
    name: string,
    category: 'sfx' | 'music' | 'ambiance',
    withFadeIn = category !== 'sfx',
  ): Promise<CustomSound> {
    const sound = await manager.Play(`/docs/42/${name}.aac`, name, category, withFadeIn, true);
    await settle();
    return sound;
  }

  // Starting from 0, eleven steps by 1.1 s give 0.55 and nineteen by 1.9 s give 0.95. The
  // twentieth tick, at 2.0 s, only ends the timer and does not raise the volume, so a faded-in
  // sound rests at 0.95 and not at 1.
  it('fades in by 0.05 every 100 ms, reaching 0.95 on the 19th step and ending 2.0 s after its start', async () => {
    const { manager } = setup();
    const sound = await play(manager, 'theme', 'music');
    expect(sound.GetVolume()).toBe(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(sound.GetVolume()).toBe(0.05);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sound.GetVolume()).toBe(0.55);
    await jest.advanceTimersByTimeAsync(800);
    expect(sound.GetVolume()).toBe(0.95);
    expect(manager._handleMusic).not.toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(manager._handleMusic).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sound.GetVolume()).toBe(0.95);
  });

  it('completes a direct fade-in once it ends', async () => {
    const { manager } = setup();
    const sound = await play(manager, 'birds', 'ambiance', false);
    // The sound was started without a fade-in, so its volume is lowered by hand to give the direct
    // fade a full range to climb.
    sound.SetVolume(0);
    const done = jest.fn();
    void manager.StartFadeIn(sound, 'ambiance').then(done);
    await jest.advanceTimersByTimeAsync(1900);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Rain runs alone for 500 ms, five steps of 0.05, and reaches 0.25 before wind takes the timer.
  // Music began first and still climbs to 0.95, since the ambiances never touch its timer.
  it('gives music its own fade-in timer, while other categories share one', async () => {
    const { manager } = setup();
    const music = await play(manager, 'music', 'music');
    await jest.advanceTimersByTimeAsync(500);
    const rain = await play(manager, 'rain', 'ambiance');
    await jest.advanceTimersByTimeAsync(500);
    const wind = await play(manager, 'wind', 'ambiance');
    await jest.advanceTimersByTimeAsync(3000);
    expect(music.GetVolume()).toBe(0.95);
    // The second ambiance took over the shared timer: the first stays where it was.
    expect(rain.GetVolume()).toBe(0.25);
    expect(wind.GetVolume()).toBe(0.95);
  });

  // After 800 ms the fade has reached 0.4. The mute must also keep later ticks from raising the
  // volume again, and the timer must still be cleared instead of running on.
  it('keeps a music silent when music is muted during its fade-in', async () => {
    const { manager } = setup();
    const sound = await play(manager, 'music', 'music');
    await jest.advanceTimersByTimeAsync(800);
    manager.MuteAllMusic();
    await jest.advanceTimersByTimeAsync(3000);
    expect(sound.GetVolume()).toBe(0);
    expect(manager._handleMusic).toBeNull();
  });

  it('plays a music started while music is muted at 0, and at 1 once unmuted', async () => {
    const { manager } = setup();
    manager.MuteAllMusic();
    const sound = await play(manager, 'music', 'music');
    await jest.advanceTimersByTimeAsync(2500);
    expect(sound.GetVolume()).toBe(0);
    manager.UnMuteAllMusic();
    // Unmuting sets the full volume of 1 directly, not the 0.95 a fade-in would have reached.
    expect(sound.GetVolume()).toBe(1);
  });

  // A story effect is started at 0 where an interface sound would be skipped, so unmuting can
  // bring it back midway. When it plays to its end its player is released, but the wrapper stays
  // in `_sounds` until the sound is stopped.
  it('plays an effect started while effects are muted at 0, heard once unmuted', async () => {
    const { audio, manager } = setup();
    manager.MuteAllSfx();
    const sound = await manager.Play('/docs/42/sfx-door.aac', 'door', 'sfx', false, false);
    await settle();
    expect(audio.players[0].isPlaying).toBe(true);
    expect(sound.GetVolume()).toBe(0);
    manager.UnMuteAllSfx();
    expect(sound.GetVolume()).toBe(1);
    audio.players[0].finish();
    expect(audio.players[0].isReleased).toBe(true);
    expect(manager._sounds).toEqual([sound]);
  });

  // Twenty steps take the volume from 1 to 0 at 2.0 s. `FadeOut` stops and releases only on a tick
  // that finds the volume already at 0, which is the twenty-first, at 2.1 s. Until then the sound
  // stays in `_sounds`, where a mute or a full stop can still find it.
  it('fades out by 0.05 every 100 ms, stopping 2.1 s after the start', async () => {
    const { audio, manager } = setup();
    const sound = await play(manager, 'door', 'sfx');
    const stopped = jest.fn();
    void manager.StopSound('door', true).then(stopped);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sound.GetVolume()).toBe(0.5);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sound.GetVolume()).toBe(0);
    expect(audio.players[0].isReleased).toBe(false);
    expect(manager._sounds).toEqual([sound]);
    await jest.advanceTimersByTimeAsync(100);
    expect(audio.players[0].isReleased).toBe(true);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(manager._sounds).toEqual([]);
  });

  // The fade-in rests at 0.95, and five steps down give 0.7. Each tick reads the player's current
  // volume instead of a remembered one, so after the unmute sets 1 the next step gives 0.95.
  it('goes on fading out from 1 when music is unmuted during the fade', async () => {
    const { manager } = setup();
    const sound = await play(manager, 'music', 'music');
    await jest.advanceTimersByTimeAsync(2000);
    void manager.StopSound('music', true);
    await jest.advanceTimersByTimeAsync(500);
    expect(sound.GetVolume()).toBe(0.7);
    manager.UnMuteAllMusic();
    await jest.advanceTimersByTimeAsync(100);
    expect(sound.GetVolume()).toBe(0.95);
  });

  it('waits for a running fade-out instead of fading twice', async () => {
    const { manager } = setup();
    const sound = await play(manager, 'door', 'sfx');
    const first = sound.End(true);
    await jest.advanceTimersByTimeAsync(500);
    const second = sound.End(true);
    // Identity matters here: `End` and `FadeOut` return the stored promise itself, which an
    // `async` method would wrap in a new one. A second timer would have taken the volume to 0.65
    // at 600 ms instead of 0.7.
    expect(second).toBe(first);
    await jest.advanceTimersByTimeAsync(100);
    expect(sound.GetVolume()).toBe(0.7);
  });

  it('ends every kept sound of a name, and only those', async () => {
    const { audio, manager } = setup();
    await play(manager, 'rain', 'ambiance');
    await play(manager, 'rain', 'ambiance');
    const other = await play(manager, 'wind', 'ambiance');
    await manager.StopSound('rain', false);
    expect(audio.playersOf('/docs/42/rain.aac').every((p) => p.isReleased)).toBe(true);
    expect(manager._sounds).toEqual([other]);
    // Stopping a name that no kept sound bears completes normally and changes nothing.
    await manager.StopSound('nothing', true);
    expect(manager._sounds).toEqual([other]);
  });

  // The first music finishes fading at 2.1 s, within the 2.2 s that pass here. Removal has to go
  // by the sound object: removing by name at that moment would also drop the newer one, which
  // could then no longer be stopped or muted.
  it('keeps a sound of the same name started while an earlier one fades out', async () => {
    const { manager } = setup();
    await play(manager, 'music', 'music');
    const stopping = manager.StopSound('music', true);
    await jest.advanceTimersByTimeAsync(1000);
    const next = await play(manager, 'music', 'music');
    await jest.advanceTimersByTimeAsync(1200);
    await stopping;
    expect(manager._sounds).toEqual([next]);
  });

  // Ending a sound that is still loading completes at once, even with a fade asked for, as there
  // is no volume to lower. `CustomSound` remembers that it was ended, and `attach` then releases
  // the late player.
  it('never starts a sound stopped while its file loads', async () => {
    const { audio, manager } = setup({ holdLoads: true });
    await manager.Play('/docs/42/rain.aac', 'rain', 'ambiance', true, true);
    await manager.StopSound('rain', true);
    expect(manager._sounds).toEqual([]);
    await audio.completeLoads();
    expect(audio.players[0].playCount).toBe(0);
    expect(audio.players[0].isReleased).toBe(true);
  });

  it('ends a fading sound at once when every sound stops', async () => {
    const { audio, manager } = setup();
    manager.PlayTheme();
    await play(manager, 'door', 'sfx');
    const fading = manager.StopSound('door', true);
    await jest.advanceTimersByTimeAsync(300);
    await manager.StopAllSounds();
    // The earlier stop is still waiting for its fade. Ending the sound at once also completes that
    // promise; otherwise this line would wait forever, since the timer is gone.
    await fading;
    expect(audio.players.every((p) => p.isReleased)).toBe(true);
    expect(manager._sounds).toEqual([]);
    expect(manager._isThemePlaying).toBe(false);
    expect(manager._handle).toBeNull();
  });

  // A failed load does not reject `Play`: the caller gets a wrapper that ignores volume changes
  // and reports 0. It stays in `_sounds` like a working sound, and a stop with a fade completes
  // without moving the clock, then removes it.
  it('keeps a sound whose file is missing, silent, and tells only the console', async () => {
    const { audio, log, manager } = setup({ missing: ['/docs/42/gone.aac'] });
    const sound = await manager.Play('/docs/42/gone.aac', 'gone', 'music', true, true);
    await settle();
    expect(log).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));
    expect(manager._sounds).toEqual([sound]);
    expect(audio.players).toHaveLength(0);
    manager.MuteAllMusic();
    manager.UnMuteAllMusic();
    await jest.advanceTimersByTimeAsync(3000);
    expect(sound.GetVolume()).toBe(0);
    await expect(manager.StopSound('gone', true)).resolves.toBeUndefined();
    expect(manager._sounds).toEqual([]);
  });

  it('tells the console of a playback that failed to decode', async () => {
    const { audio, log, manager } = setup();
    const sound = await manager.Play('/docs/42/bad.aac', 'bad', 'sfx', false, false);
    await settle();
    // The fake reports the end of playback as a failure, and the message and its cause reach the
    // log as two separate arguments.
    audio.players[0].finish({ isSuccess: false, error: 'decoder' });
    expect(log).toHaveBeenCalledWith('playback failed due to audio decoding errors', 'decoder');
    await sound.End(false);
    expect(audio.players[0].isReleased).toBe(true);
  });
});

describe('mutes', () => {
  type Volumes = { sfx: number; music: number; ambiance: number; theme: number; button: number };

  // Starts one sound of each kind, without fade-ins, so no timer changes a volume later. Every
  // player is then set to 0.5, a value no mute or unmute sets, so a sound an operation left alone
  // can be told from one it set to 0 or 1.
  async function populated() {
    const context = setup();
    const { manager, audio } = context;
    manager.PlayTheme();
    manager.PlayBtnSound();
    for (const category of ['sfx', 'music', 'ambiance'] as const) {
      await manager.Play(`/docs/42/${category}.aac`, category, category, false, true);
    }
    await settle();
    for (const player of audio.players) player.setVolume(0.5);
    const volumes = (): Volumes => ({
      sfx: audio.playersOf('/docs/42/sfx.aac')[0].getVolume(),
      music: audio.playersOf('/docs/42/music.aac')[0].getVolume(),
      ambiance: audio.playersOf('/docs/42/ambiance.aac')[0].getVolume(),
      theme: audio.playersOf(THEME_FILE)[0].getVolume(),
      button: audio.playersOf('quillor_ui_bouton_general.aac')[0].getVolume(),
    });
    return { ...context, volumes };
  }

  const flags = (m: SoundManager) => ({
    sfx: m._isSfxMuted,
    music: m._isMusicMuted,
    theme: m._isThemeMuted,
    inactive: m._isMusicInactive,
  });
  const none = { sfx: false, music: false, theme: false, inactive: false };

  // Each row lists only what changes from 0.5 and from unset flags. `MuteAllSounds` spares the
  // button sound and flags only the theme, while `MuteAllMusic` also covers ambiance and the
  // theme. Among the inactive variants, only the one for music raises a flag, and it leaves the
  // theme to its own operation.
  it.each<[keyof SoundManager, Partial<Volumes>, Partial<ReturnType<typeof flags>>]>([
    ['MuteAllSfx', { sfx: 0, button: 0 }, { sfx: true }],
    ['UnMuteAllSfx', { sfx: 1, button: 1 }, {}],
    ['MuteAllMusic', { music: 0, ambiance: 0, theme: 0 }, { music: true, theme: true }],
    ['UnMuteAllMusic', { music: 1, ambiance: 1, theme: 1 }, {}],
    ['MuteAllSounds', { sfx: 0, music: 0, ambiance: 0, theme: 0 }, { theme: true }],
    ['UnmuteAllSounds', { sfx: 1, music: 1, ambiance: 1, theme: 1 }, {}],
    ['MuteThemeToInactive', { theme: 0 }, {}],
    ['UnMuteThemeFromInactive', { theme: 1 }, {}],
    ['MuteAllSfxToInactive', { sfx: 0, button: 0 }, {}],
    ['UnMuteAllSfxFromInactive', { sfx: 1, button: 1 }, {}],
    ['MuteAllMusicToInactive', { music: 0, ambiance: 0 }, { inactive: true }],
    ['UnMuteAllMusicFromInactive', { music: 1, ambiance: 1 }, {}],
  ])('%s sets %j and flags %j', async (operation, changed, flagged) => {
    const { manager, volumes } = await populated();
    (manager[operation] as () => void)();
    const unchanged = { sfx: 0.5, music: 0.5, ambiance: 0.5, theme: 0.5, button: 0.5 };
    expect(volumes()).toEqual({ ...unchanged, ...changed });
    expect(flags(manager)).toEqual({ ...none, ...flagged });
  });

  // `MuteAllMusic` flags the theme as muted too, so both the music and the theme are skipped on
  // return and only effects come back to 1. `_isMusicInactive` stays true because the skipped
  // `UnMuteAllMusicFromInactive` is the call that would clear it.
  it('keeps a user mute of music across a trip to the background', async () => {
    const { manager, volumes } = await populated();
    manager.MuteAllMusic();
    manager.MuteAllMusicToInactive();
    manager.MuteAllSfxToInactive();
    manager.MuteThemeToInactive();
    // Back to the foreground, as the screens do it: only what the user has not muted comes back.
    if (manager._isMusicInactive) {
      if (!manager.IsMusicMuted()) manager.UnMuteAllMusicFromInactive();
      if (!manager.IsSfxMuted()) manager.UnMuteAllSfxFromInactive();
      if (!manager.isThemeMuted()) manager.UnMuteThemeFromInactive();
    }
    expect(volumes()).toMatchObject({ music: 0, ambiance: 0, theme: 0, sfx: 1 });
    expect(manager._isMusicInactive).toBe(true);
  });
});

describe('getInstance', () => {
  it('hands out one instance', () => {
    // `toBe` compares identity. The other tests construct their own managers, so nothing they do
    // reaches this shared one.
    expect(SoundManager.getInstance()).toBe(SoundManager.getInstance());
  });
});
