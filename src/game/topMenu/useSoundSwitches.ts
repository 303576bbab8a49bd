import { useState } from 'react';

/** What the logbook's switches drive of the sound manager. */
export interface SwitchableSounds {
  IsSfxMuted(): boolean;
  IsMusicMuted(): boolean;
  MuteAllSfx(): void;
  UnMuteAllSfx(): void;
  MuteAllMusic(): void;
  UnMuteAllMusic(): void;
}

/**
 * What a game screen holds for the logbook's two switches: their positions, read from the sound
 * manager when the screen opens, and the handlers that store a new position and mute or unmute.
 */
export function useSoundSwitches(sounds: SwitchableSounds) {
  const [switchValueFirst, setSwitchValueFirst] = useState(() => !sounds.IsSfxMuted());
  const [switchValueSecond, setSwitchValueSecond] = useState(() => !sounds.IsMusicMuted());

  const toggleSound = (isOn: boolean) => {
    setSwitchValueFirst(isOn);
    if (isOn) sounds.UnMuteAllSfx();
    else sounds.MuteAllSfx();
  };

  const toggleMusic = (isOn: boolean) => {
    setSwitchValueSecond(isOn);
    if (isOn) sounds.UnMuteAllMusic();
    else sounds.MuteAllMusic();
  };

  return { switchValueFirst, switchValueSecond, toggleSound, toggleMusic };
}
