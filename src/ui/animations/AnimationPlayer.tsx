/**
 * The animation player that the loader draws with. It is loaded through
 * `import()` when the first animation shows: on the web build the player and
 * its WebAssembly renderer are fetched then, not at start-up.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ViewStyle } from 'react-native';
import { setUpLottie } from './lottieSetup';

setUpLottie();

export interface AnimationPlayerProps {
  source: AnimationObject | string | { uri: string } | number;
  box: ViewStyle;
  onFailure(message: string): void;
  [option: string]: unknown;
}

/** Plays `source` in `box` from the moment it shows, unless the options say otherwise. */
export default function AnimationPlayer({ source, box, onFailure, ...options }: AnimationPlayerProps) {
  return (
    <LottieView
      autoPlay
      {...(options as object)}
      source={source as AnimationObject}
      style={box}
      webStyle={box as never}
      onAnimationFailure={onFailure}
    />
  );
}
