import { useMemo } from 'react';

import { SoundManager } from '@/services/sound';
import { ColorManager } from '@/ui/palette';
import { type ButtonAnimator, createButtonAnimator } from '@/ui/press';

import { createServiceContext } from './createServiceContext';

/**
 * The shared services every screen and widget draws and sounds with. Read `sounds` when a sound
 * plays, not while drawing, so that the sound manager is made only when first used.
 */
export interface KitServices {
  /** The app's one sound manager. */
  sounds: SoundManager;
  /** The current story's colours. */
  palette: ColorManager;
}

const kitContext = createServiceContext<KitServices>('Kit', () => ({
  // Read on each use, so the sound manager is made only when something first sounds.
  get sounds() {
    return SoundManager.getInstance();
  },
  get palette() {
    return ColorManager.getInstance();
  },
}));

/** Hands other sounds and colours to everything below it (tests give a silent sound manager). */
export const KitServicesProvider = kitContext.Provider;

export const useKitServices = kitContext.useServices;

/** The press animations, sounding through the provided sound manager. */
export function useButtonAnimator(): ButtonAnimator {
  const kit = useKitServices();
  return useMemo(
    () => createButtonAnimator({ sound: { PlayBtnSound: () => kit.sounds.PlayBtnSound() } }),
    [kit],
  );
}
