/**
 * A screen that loads its code when it is first shown: the module is fetched
 * through `import()` (on the web build it is a chunk of its own), a small
 * activity indicator shows meanwhile, and a load that fails (the network gone)
 * shows a message with a retry instead of a blank screen. Once loaded, the
 * screen is drawn at once, with no loading step, wherever it shows again.
 */
import { NavigationContext } from '@react-navigation/native';
import { Component, Suspense, lazy, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { log } from '../../platform/log';
import { MissedFocus } from './missedFocus';

type ScreenModule = { default: ComponentType<any> };

const sheet = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export const LAZY_SCREEN_FAILED = 'This screen could not be loaded. Check your internet connection.';

/** A screen's code could not be fetched; any other error of a screen is not this boundary's to show. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`The code of the screen ${screen} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

const isLoadFailure = (error: unknown): error is ScreenLoadError => error instanceof Error && error.name === 'ScreenLoadError';

class LoadBoundary extends Component<{ name: string; onRetry(): void; children: ReactNode }, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown) {
    if (isLoadFailure(error)) log(`Screen ${this.props.name} failed to load`, String(error.reason instanceof Error ? error.reason.message : error.reason));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // a fault of the screen itself goes on to the boundaries above, as it would without the load
    if (!isLoadFailure(this.state.error)) throw this.state.error;
    return (
      <View style={sheet.centre} testID="lazy-screen-failed">
        <Text style={sheet.message}>{LAZY_SCREEN_FAILED}</Text>
        <Pressable
          accessibilityRole="button"
          style={[sheet.retry, { backgroundColor: App.currentTheme.primaryColor }]}
          testID="lazy-screen-retry"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false, error: undefined });
          }}
        >
          <Text style={sheet.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

/** Runs `onShown` once, after the loaded screen's own effects (its listeners are in place by then). */
function AfterShown({ onShown }: { onShown(): void }) {
  useEffect(() => onShown(), [onShown]);
  return null;
}

function Loading() {
  return (
    <View style={sheet.centre} testID="lazy-screen-loading">
      <ActivityIndicator size="large" color={App.currentTheme.primaryColor} />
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
          throw new ScreenLoadError(name, error);
        },
      );
    }
    return pending;
  };
  // React keeps the outcome of a lazy component, a failure too: a retry needs a new one
  const makeLazy = () => lazy(fetchModule);
  let Lazy = makeLazy();

  function LazyScreen(props: { navigation?: unknown; route?: { key?: string } }) {
    const [, setAttempt] = useState(0);
    // decided once per showing, so that a screen is never drawn anew when its load ends
    const [ready] = useState(() => loaded !== null);
    const [missed] = useState(() => new MissedFocus());
    const context = useContext(NavigationContext);
    const [navigation] = useState(() => missed.wrap(props.navigation));
    const [contextNavigation] = useState(() => missed.wrap(context));
    if (ready && loaded) {
      const Loaded = loaded as ComponentType<any>;
      return <Loaded {...props} />;
    }
    const onShown = () => missed.deliver(context?.isFocused() ?? false, props.route?.key);
    return (
      <LoadBoundary
        name={name}
        onRetry={() => {
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <NavigationContext.Provider value={contextNavigation}>
            <Lazy {...props} {...(navigation ? { navigation } : null)} />
          </NavigationContext.Provider>
          <AfterShown onShown={onShown} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.prefetch = () => fetchModule().catch(() => undefined);
  return LazyScreen as unknown as LazyScreen<M>;
}
