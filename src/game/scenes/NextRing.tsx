import type { ReactNode } from 'react';

import { StaticCircularProgress } from '@/ui/components/progress/BaseCircularProgress';
import { DynamicCircularProgress } from '@/ui/components/progress/DynamicCircularProgress';
import { ringGeometry } from '@/ui/components/progress/ringLayers';
import { ColorManager } from '@/ui/palette';

const RING = { radius: 35, bgRingWidth: 10, progressRingWidth: 8 };

/** The side of the square the ring is laid out in. */
export const NEXT_RING_SIZE = ringGeometry(
  RING.radius,
  RING.bgRingWidth,
  RING.progressRingWidth,
).frameSize;

/** The vote ring round an online next control: plain while nobody has pressed, then filling. */
export function NextRing({ percent, children }: { percent: number; children: ReactNode }) {
  const palette = ColorManager.getInstance();
  const ring = { ...RING, ringBgColor: palette.getColor('quinary') };
  if (percent <= 0) {
    return (
      <StaticCircularProgress {...ring} testID="next-ring-static">
        {children}
      </StaticCircularProgress>
    );
  }
  return (
    <DynamicCircularProgress
      {...ring}
      percent={percent}
      ringColor={palette.getColor('tertiary')}
      bgColor={palette.getColor('primary')}
      testID="next-ring-dynamic"
    >
      {children}
    </DynamicCircularProgress>
  );
}
