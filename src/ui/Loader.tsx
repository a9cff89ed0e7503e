import type { AnimationObject } from 'lottie-react-native';
import { Component, Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import { fetchedPart } from './fetchedPart';
import { handedPart } from './handedParts';
import { logError } from '../platform/log';
import bars from './animations/bars.json';
import bounce from './animations/bounce.json';
import bubbles from './animations/bubbles.json';
import pulse from './animations/pulse.json';
import type { ProgressProps } from './Progress';

// The player (and on the web its WebAssembly renderer) is fetched when the first animation
// starts: an animation starts a moment after its loader shows, so a loader that is gone
// sooner (a quick start-up check) never needs the player.
const AnimationPlayer = lazy(() => import('./animations/AnimationPlayer'));
// The progress shapes draw with SVG, which on the web comes with the signed-in area's chunk (no
// screen of the signed-out start shows a progress shape); a plain spinner stands in while it loads.
const Progress = fetchedPart<ProgressProps>(
  () => handedPart('progress'),
  ({ type, size, color, style, testID }) => (
    <View
      style={[{ alignItems: 'center', justifyContent: 'center' }, type === 'bar' ? null : { width: size, height: size }, style as StyleProp<ViewStyle>]}
      testID={testID as string | undefined}
    >
      <ActivityIndicator color={(color as string | undefined) ?? App.currentTheme.primaryColor} />
    </View>
  ),
  'the progress shapes',
);
export const ANIMATION_START_MS = 300;

/** Shows `fallback` in place of an animation whose player could not be loaded. */
class PlayerBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(error, 'Loading the animation player failed');
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const PACKAGED: Record<string, AnimationObject> = {
  bubbles: bubbles as unknown as AnimationObject,
  pulse: pulse as unknown as AnimationObject,
  bars: bars as unknown as AnimationObject,
  bounce: bounce as unknown as AnimationObject,
};

const PROGRESS_KINDS: Record<string, { type: string; unfilledColor?: string }> = {
  circle: { type: 'circle', unfilledColor: 'rgba(0,0,0,0)' },
  radar: { type: 'pie', unfilledColor: 'rgba(0,0,0,0)' },
  bar: { type: 'bar' },
};

export type LoaderKind = 'bubbles' | 'pulse' | 'bars' | 'bounce' | 'lottie' | 'circle' | 'radar' | 'bar';

const KINDS = new Set<string>(['bubbles', 'pulse', 'bars', 'bounce', 'lottie', 'circle', 'radar', 'bar']);

export function loaderKind(type?: string | null): LoaderKind {
  const key = (type ?? '').toLowerCase();
  return (KINDS.has(key) ? key : 'bubbles') as LoaderKind;
}

export interface LottieOptions {
  source?: AnimationObject | string | { uri: string } | number;
  [option: string]: unknown;
}

export type LoaderPlan =
  | { show: 'animation'; animation: LottieOptions }
  | { show: 'progress'; type: string; unfilledColor?: string };

/** What a loader of `type` shows; the kind "lottie" without an animation source fails. */
export function loaderPlan(type: string | undefined | null, lottie: LottieOptions | undefined | null): LoaderPlan {
  const kind = loaderKind(type);
  if (PACKAGED[kind]) return { show: 'animation', animation: { ...lottie, source: PACKAGED[kind] } };
  if (kind === 'lottie') {
    if (!lottie || lottie.source === undefined || lottie.source === null) throw new Error('Missing lottie props');
    return { show: 'animation', animation: lottie };
  }
  return { show: 'progress', ...PROGRESS_KINDS[kind] };
}

export interface LoaderProps {
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  lottie?: LottieOptions | null;
  [other: string]: unknown;
}

const DEFAULT_ANIMATION_SIZE = 50;

/** The app's loading indicator: a packaged or given animation, or a moving progress shape. */
export default function Loader(props: LoaderProps) {
  const { type, size, color, style, lottie, ...rest } = props;
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), ANIMATION_START_MS);
    return () => clearTimeout(timer);
  }, []);

  let plan: LoaderPlan;
  try {
    plan = loaderPlan(type, lottie);
  } catch (error) {
    logError(error, 'Loader');
    return null;
  }

  if (plan.show === 'progress') {
    const progressSize = size ?? (plan.type === 'bar' ? 50 : undefined);
    return (
      <Progress
        {...(plan.unfilledColor ? { unfilledColor: plan.unfilledColor } : null)}
        {...rest}
        color={color}
        style={style}
        size={progressSize}
        type={plan.type}
        indeterminate
        progress={undefined}
      />
    );
  }

  const side = size ?? DEFAULT_ANIMATION_SIZE;
  const box = StyleSheet.flatten([{ width: side, height: side }, style]);
  const testID = rest.testID as string | undefined;
  // The player could not draw this animation here, or could not be loaded: a plain spinner stands in.
  const spinner = (
    <View style={[box, { alignItems: 'center', justifyContent: 'center' }]} testID={testID}>
      <ActivityIndicator color={color ?? App.currentTheme.primaryColor} />
    </View>
  );
  if (failed) return spinner;
  const waiting = <View style={box} testID={testID} />;
  if (!started) return waiting;
  const { source, ...playback } = plan.animation;
  return (
    <PlayerBoundary fallback={spinner}>
      <Suspense fallback={waiting}>
        <AnimationPlayer
          {...(rest as object)}
          {...(playback as object)}
          source={source as AnimationObject}
          box={box}
          onFailure={(message: string) => {
            logError(new Error(message), 'Loader animation');
            setFailed(true);
          }}
        />
      </Suspense>
    </PlayerBoundary>
  );
}

export { Loader };
