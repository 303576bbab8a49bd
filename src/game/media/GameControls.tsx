import { createContext, type ReactNode, useContext } from 'react';

import { SoundManager } from '@/services/sound';
import { type ButtonAnimator, getUIManager } from '@/ui/press';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';

/** The sounds and animations through which the answer controls react to a touch. */
export interface GameControls {
  /** Whether the controls' own animations run on the native driver. */
  useNativeDriver: boolean;
  buttons: ButtonAnimator;
  sounds: { PlayChoiceMadeSound(): void; PlayBtnSound(): void };
}

/** Read directly by the class views; the others use `useGameControls`. */
export const GameControlsContext = createContext<GameControls | null>(null);

let appControls: GameControls | null = null;

/** The app's own sounds and animations. */
export function defaultGameControls(): GameControls {
  appControls ??= {
    useNativeDriver: USE_NATIVE_DRIVER,
    buttons: getUIManager(),
    // Read on each sound, so the sound manager is made only when a control is first used.
    sounds: {
      PlayChoiceMadeSound: () => SoundManager.getInstance().PlayChoiceMadeSound(),
      PlayBtnSound: () => SoundManager.getInstance().PlayBtnSound(),
    },
  };
  return appControls;
}

/** Replaces the app's sounds and animations below it (tests give recording ones). */
export function GameControlsProvider({
  controls,
  children,
}: {
  controls: GameControls;
  children: ReactNode;
}) {
  return <GameControlsContext.Provider value={controls}>{children}</GameControlsContext.Provider>;
}

export function useGameControls(): GameControls {
  return useContext(GameControlsContext) ?? defaultGameControls();
}
