/*
 * Handles a one-dimensional slider whose track drawing is supplied by the caller. A touch sets the
 * fraction from its x position and reports a press; the drag that follows adds its horizontal
 * offset to the fraction held at its start. The thumb is drawn from local state, which follows the
 * finger at once and is reset when the `fraction` prop changes. A separate helper adapts callbacks
 * that expect a named value, so sliders for different quantities can share this code.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import { normalize } from './Color';
import { useDragArea, type DragPhase } from './useDragArea';

export type SliderHandler = (fraction: number, event: GestureResponderEvent | PanResponderGestureState) => void;

type Change<K extends string> = (change: Record<K, number>, event: GestureResponderEvent | PanResponderGestureState) => void;

/** A slider's drag callbacks, which hand their value under `key`, as the track's handlers of a fraction. */
export function trackHandlers<K extends string>(
  key: K,
  callbacks: { onDragStart?: Change<K>; onDragMove?: Change<K>; onDragEnd?: Change<K>; onDragTerminate?: Change<K>; onPress?: Change<K> },
): TrackSliderProps['handlers'] {
  // With the key 'hue', a fraction of 0.25 reaches the callback as `{ hue: 0.25 }`. A callback
  // that was not given stays undefined, which the optional calls in `TrackSlider` skip.
  const wrap = (handler?: Change<K>): SliderHandler | undefined =>
    handler ? (fraction, event) => handler({ [key]: fraction } as Record<K, number>, event) : undefined;
  return {
    start: wrap(callbacks.onDragStart),
    move: wrap(callbacks.onDragMove),
    end: wrap(callbacks.onDragEnd),
    terminate: wrap(callbacks.onDragTerminate),
    press: wrap(callbacks.onPress),
  };
}

/**
 * `fraction` is a share of `width`, from 0 to 1; `track` is drawn behind the touches and takes
 * none itself.
 */
export interface TrackSliderProps {
  fraction: number;
  width: number;
  height: number;
  sliderSize: number;
  track: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  handlers: Partial<Record<DragPhase | 'press', SliderHandler>>;
  testID: string;
}

const shadow =
  Platform.OS === 'android'
    ? { elevation: 2 }
    : { shadowColor: 'rgba(0,0,0, .25)', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1, shadowRadius: 2 };

/** A horizontal track with a round thumb at `width` × the fraction: the hue and alpha sliders. */
export function TrackSlider({ fraction, width, height, sliderSize, track, contentStyle, containerStyle, handlers, testID }: TrackSliderProps) {
  const [shown, setShown] = useState(fraction);
  // Depends on the fraction alone, so a render for another reason does not pull the thumb back
  // during a drag.
  useEffect(() => setShown(fraction), [fraction]);
  const start = useRef(fraction);
  // Kept apart from `shown` so that the drag handler can read the newest fraction without waiting
  // for a render.
  const propFraction = useRef(fraction);
  propFraction.current = fraction;

  const responder = useDragArea({
    onTap(x, _y, event) {
      const next = normalize(x / width, 1);
      setShown(next);
      // The drag's 'start' comes in the same touch and reads this ref; without the write it would
      // start from the old prop and the thumb would jump back at the first move.
      propFraction.current = next;
      handlers.press?.(next, event);
    },
    onDrag(phase, dx, _dy, gesture) {
      // a drag starts from the value the slider was given (a tap just gave it)
      if (phase === 'start') start.current = propFraction.current;
      // The offset is the total since the touch began: from 0.5, a `dx` of 50 on a width of 200
      // gives 0.75.
      const next = normalize(start.current + dx / width, 1);
      if (phase !== 'start') setShown(next);
      handlers[phase]?.(next, gesture);
    },
  });

  // Makes room for a thumb taller than the track. For thumb 22 and height 20 the padding is 1 and
  // the thumb's top is 1 + (20 - 22) / 2 = 0; for height 30 the padding is 0 and the top is 4.
  const vertical = Math.max(0, (sliderSize - height) / 2);
  return (
    <View testID={testID} style={[{ paddingHorizontal: sliderSize / 2, paddingVertical: vertical }, containerStyle]}>
      <View testID={`${testID}-area`} style={[{ width, height }, contentStyle]} {...responder.panHandlers}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {track}
        </View>
      </View>
      <View
        pointerEvents="none"
        testID={`${testID}-thumb`}
        style={[
          styles.thumb,
          shadow,
          { width: sliderSize, height: sliderSize, borderRadius: sliderSize / 2, left: width * shown, top: vertical + (height - sliderSize) / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', backgroundColor: '#fff', borderWidth: 1.25, borderColor: '#fff' },
});
