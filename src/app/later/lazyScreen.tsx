import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

/** The code of a screen could not be fetched (the browser lost its connection, say). */
interface ScreenLoadError extends Error {
  screenLoadFailed: true;
  reason: unknown;
}

function screenLoadError(reason: unknown): ScreenLoadError {
  return Object.assign(new Error('the screen could not be loaded'), {
    screenLoadFailed: true as const,
    reason,
  });
}

function isScreenLoadError(error: unknown): error is ScreenLoadError {
  return error instanceof Error && (error as Partial<ScreenLoadError>).screenLoadFailed === true;
}

interface BoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/** Shows a message with a retry when the screen's code failed to load; other errors go on up. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: ScreenLoadError | null }> {
  state = { failed: null as ScreenLoadError | null };

  static getDerivedStateFromError(error: unknown) {
    if (isScreenLoadError(error)) return { failed: error };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.screen, styles.failure]} testID="screen-load-failed">
        <Text style={styles.message}>{strings.anErrorOccured}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={styles.retry}
          testID="screen-load-retry"
        >
          <Text style={styles.retryText}>{strings.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A component whose code loads the first time it is drawn (in the web build, a file of its own):
 * `fallback` stands in while it loads; a failed load offers to try again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
): ComponentType<Props> {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw screenLoadError(error);
        },
      ),
    );
  let Loaded = makeLazy();

  function LazyComponent(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      // React keeps a failed load: a new one fetches the code again.
      Loaded = makeLazy();
      setAttempt((value) => value + 1);
    }, []);
    const Component = Loaded as ComponentType<Props>;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Component {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyComponent;
}

/** A screen whose code loads the first time it is drawn; an empty screen of the app's colour stands in. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazyComponent(load, <View style={styles.screen} testID="screen-loading" />);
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
