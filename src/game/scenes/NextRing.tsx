import type { ReactNode } from 'react';

import { StaticCircularProgress } from '@/ui/components/progress/BaseCircularProgress';
import { DynamicCircularProgress } from '@/ui/components/progress/DynamicCircularProgress';
import { ColorManager } from '@/ui/palette';

/** The vote ring round an online next control: plain while nobody has pressed, then filling. */
export function NextRing({ percent, children }: { percent: number; children: ReactNode }) {
  const palette = ColorManager.getInstance();
  const ring = {
    radius: 35,
    bgRingWidth: 10,
    progressRingWidth: 8,
    ringBgColor: palette.getColor('quinary'),
  };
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
