import type { ReactElement, ReactNode } from 'react';

import { createFakeAudioLayer, type FakeAudioLayer } from '@/platform/audio/fake';
import { SoundManager } from '@/services/sound';
import { ColorManager } from '@/ui/palette';

import { type KitServices, KitServicesProvider } from '../kitServices';

export interface FakeKitServices {
  services: KitServices;
  /** A sound manager over a recording audio layer: nothing plays. */
  sounds: SoundManager;
  audio: FakeAudioLayer;
  /** Puts `children` under these services. */
  wrap(children: ReactNode): ReactElement;
}

/**
 * Silent sounds for a test, given to everything below `wrap`; the palette stays the app's one,
 * which the screens fill and the widgets read.
 */
export function createFakeKitServices(
  options: { resources?: Readonly<Record<string, number | string>> } = {},
): FakeKitServices {
  const audio = createFakeAudioLayer();
  const sounds = new SoundManager({ audio, resources: options.resources ?? {} });
  const services: KitServices = { sounds, palette: ColorManager.getInstance() };
  return {
    services,
    sounds,
    audio,
    wrap: (children) => <KitServicesProvider services={services}>{children}</KitServicesProvider>,
  };
}
