/**
 * A screen that loads its code when it is first shown: the module is fetched
 * through `import()` (on the web build it is a chunk of its own), a small
 * activity indicator shows meanwhile, and a load that fails (the network gone)
 * shows a message with a retry instead of a blank screen.
 */
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const sheet = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#1e88e5' },
  retryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export const LAZY_SCREEN_FAILED = 'This screen could not be loaded. Check your internet connection.';

class LoadBoundary extends Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Screen failed to load', error instanceof Error ? error.message : String(error));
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
            this.setState({ failed: false });
            this.props.onRetry();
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

/**
 * The screen of `load()`'s module. `prefetch()` starts the load ahead of the
 * first showing; a failed load is tried again by the retry (or the next prefetch).
 */
export function lazyScreen<P extends object>(load: Loader<P>, name: string): ComponentType<P> & { prefetch(): Promise<unknown> } {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchModule = () => {
    if (!pending) {
      pending = load().catch((error: unknown) => {
        pending = null;
        throw error;
      });
    }
    return pending;
  };
  const makeLazy = () => lazy(fetchModule);
  let Lazy = makeLazy();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <LoadBoundary
        onRetry={() => {
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Lazy {...(props as any)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.prefetch = () => fetchModule().catch(() => undefined);
  return LazyScreen as ComponentType<P> & { prefetch(): Promise<unknown> };
}
