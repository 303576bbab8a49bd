import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

/** A module fetched the first time it is asked for, then kept. */
export interface LazyModule<Module> {
  /** The module once it has loaded; undefined before. */
  loaded(): Module | undefined;
  /** Fetches it (once; a failed fetch is not kept, so the next call fetches again). */
  load(): Promise<Module>;
}

export function lazyModule<Module>(fetch: () => Promise<Module>): LazyModule<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    loaded: () => module,
    load() {
      pending ??= fetch().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The code could not be fetched (the browser lost its connection, say): a way to try again. */
function LoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={[styles.screen, styles.failure]} testID="screen-load-failed">
      <Text style={styles.message}>{strings.anErrorOccured}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID="screen-load-retry"
      >
        <Text style={styles.retryText}>{strings.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A component of a module loaded when the component is first drawn: `fallback` stands in until
 * it has. Once the module is there it draws at once, as if it had come with the app, so a screen
 * opened after it sees its own mounting and focus as usual.
 */
export function lazyComponent<Module, Props extends object>(
  module: LazyModule<Module>,
  pick: (module: Module) => ComponentType<Props>,
  fallback: ReactNode,
): ComponentType<Props> {
  function LazyComponent(props: Props) {
    const ready = module.loaded();
    const [hasFailed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (ready || hasFailed) return undefined;
      let isCurrent = true;
      module.load().then(
        () => {
          if (isCurrent) setLoaded(true);
        },
        (error: unknown) => {
          console.log('[app] the code of a screen could not be loaded', error);
          if (isCurrent) setFailed(true);
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [ready, hasFailed]);

    // The module's own component, looked up (not made) here: its state lives on between draws.
    if (ready) return createElement(pick(ready), props);
    if (hasFailed) return <LoadFailure onRetry={() => setFailed(false)} />;
    return fallback;
  }
  return LazyComponent;
}

/** A screen of a lazily loaded module; an empty screen of the app's colour stands in for it. */
export function lazyScreen<Module, Props extends object>(
  module: LazyModule<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  return lazyComponent(module, pick, <View style={styles.screen} testID="screen-loading" />);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  retry: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: Colors.ACCENT,
  },
  retryText: { fontFamily: Gilroy, fontSize: scaleFontSize(15), color: Colors.WHITE },
});
