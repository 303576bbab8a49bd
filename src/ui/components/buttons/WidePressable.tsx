import { forwardRef, type ComponentRef } from 'react';
import { Pressable, type PressableProps, type PressableStateCallbackType } from 'react-native';

import { borderInsets, PressAreaExtender, usePressArea } from '@/ui/press';

/**
 * A pressable whose press area is at least 44 x 44 points whatever it draws: a smaller drawing
 * gets a slop around it (see `usePressArea`).
 */
export const WidePressable = forwardRef<ComponentRef<typeof Pressable>, PressableProps>(
  function WidePressable({ hitSlop: given, onLayout, children, style, ...props }, ref) {
    const area = usePressArea(given, onLayout);
    const borders = borderInsets(
      typeof style === 'function' ? style({ pressed: false } as PressableStateCallbackType) : style,
    );
    return (
      <Pressable ref={ref} {...props} style={style} hitSlop={area.hitSlop} onLayout={area.onLayout}>
        {(state) => (
          <>
            <PressAreaExtender slop={area.hitSlop} borders={borders} isGiven={area.isGiven} />
            {typeof children === 'function' ? children(state) : children}
          </>
        )}
      </Pressable>
    );
  },
);
