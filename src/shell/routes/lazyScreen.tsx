/**
 * A screen that loads its code when it is first shown: the module is fetched
 * through `import()` (on the web build it is a chunk of its own), a small
 * activity indicator shows meanwhile, and a load that fails (the network gone)
 * shows a message with a retry instead of a blank screen. Once loaded, the
 * screen is drawn at once, with no loading step, wherever it shows again.
 */
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

type ScreenModule = { default: ComponentType<any> };

const sheet = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#1e88e5' },
  retryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export const LAZY_SCREEN_FAILED = 'This screen could not be loaded. Check your internet connection.';

class LoadBoundary extends Component<{ name: string; onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`Screen ${this.props.name} failed to load`, error instanceof Error ? error.message : String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={sheet.centre} testID="lazy-screen-failed">
        <Text style={sheet.message}>{LAZY_SCREEN_FAILED}</Text>
        <Pressable
          accessibilityRole="button"
          style={sheet.retry}
          testID="lazy-screen-retry"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          <Text style={sheet.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

function Loading() {
  return (
    <View style={sheet.centre} testID="lazy-screen-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

export type LazyScreen<M extends ScreenModule> = M['default'] & {
  /** Starts the load ahead of the first showing; never fails (a failure is met again when the screen shows). */
  prefetch(): Promise<unknown>;
};

/**
 * The screen of `load()`'s module. `prefetch()` starts the load ahead of the
 * first showing; a failed load is tried again by the retry (or the next prefetch).
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: string): LazyScreen<M> {
  let pending: Promise<M> | null = null;
  let loaded: M['default'] | null = null;
  const fetchModule = () => {
    if (!pending) {
      pending = load().then(
        (module) => {
          loaded = module.default;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  // React keeps the outcome of a lazy component, a failure too: a retry needs a new one
  const makeLazy = () => lazy(fetchModule);
  let Lazy = makeLazy();

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    // decided once per showing, so that a screen is never drawn anew when its load ends
    const [ready] = useState(() => loaded !== null);
    if (ready && loaded) {
      const Loaded = loaded as ComponentType<any>;
      return <Loaded {...props} />;
    }
    return (
      <LoadBoundary
        name={name}
        onRetry={() => {
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.prefetch = () => fetchModule().catch(() => undefined);
  return LazyScreen as unknown as LazyScreen<M>;
}
