import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppServices } from '@/ui/services';

/** On Android, hides the system bars while the screen shows, and again whenever they come back. */
export function useImmersiveWhileFocused(tag: string) {
  const services = useAppServices();
  useFocusEffect(
    useCallback(() => {
      if (services.platform !== 'android') return undefined;
      const enter = () => {
        services.immersiveMode
          .enter()
          .catch((error: unknown) => services.log(`[${tag}] immersive mode`, error));
      };
      enter();
      return services.immersiveMode.onLeave(enter);
    }, [services, tag]),
  );
}
