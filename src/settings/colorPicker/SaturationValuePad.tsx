/*
 * Draws a two-dimensional colour field with a round thumb and turns touches on it into saturation
 * and value pairs. A touch first jumps the thumb to the finger and reports a press, then opens a
 * drag whose later offsets are added to the pair held at its start. The shown pair is local state,
 * so the thumb follows the finger without waiting for the parent; changed props overwrite it.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Color, normalize } from './Color';
import { useDragArea, type DragPhase } from './useDragArea';

/**
 * Both are fractions from 0 to 1, not percentages.
 */
export interface SaturationValue {
  saturation: number;
  value: number;
}

/**
 * The second argument is the touch event for `onPress` and the gesture state for the four drag
 * callbacks.
 */
type Handler = (change: SaturationValue, event: GestureResponderEvent | PanResponderGestureState) => void;

export interface SaturationValuePadProps {
  width?: number;
  height?: number;
  sliderSize?: number;
  hue?: number;
  saturation?: number;
  value?: number;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onDragStart?: Handler;
  onDragMove?: Handler;
  onDragEnd?: Handler;
  onDragTerminate?: Handler;
  onPress?: Handler;
  testID?: string;
}

const shadow =
  Platform.OS === 'android'
    ? { elevation: 1 }
    : { shadowColor: 'rgba(0,0,0, .25)', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1, shadowRadius: 1 };

/** The pad on which saturation runs left to right and value bottom to top, for one hue. */
export function SaturationValuePad({
  width = 200,
  height = 200,
  sliderSize = 22,
  hue = 0,
  saturation = 1,
  value = 1,
  contentStyle,
  containerStyle,
  onDragStart,
  onDragMove,
  onDragEnd,
  onDragTerminate,
  onPress,
  testID = 'color-pad',
}: SaturationValuePadProps) {
  // the thumb moves at once; the parent catches up through the props
  const [shown, setShown] = useState<SaturationValue>({ saturation, value });
  // Runs only when one of the three props changes, so a parent that ignores a change leaves the
  // thumb where the finger put it. A new hue also brings back the props' pair.
  useEffect(() => setShown({ saturation, value }), [saturation, value, hue]);
  const start = useRef<SaturationValue>(shown);
  const current = useRef(shown);
  // Refreshed at each render so that a drag starts from the pair on screen, including one that
  // came from the props.
  current.current = shown;

  const handlers: Record<DragPhase, Handler | undefined> = { start: onDragStart, move: onDragMove, end: onDragEnd, terminate: onDragTerminate };
  const responder = useDragArea({
    // On a 200 × 200 pad a tap at (50, 50) gives saturation 0.25 and value 1 - 0.25 = 0.75; y
    // grows downwards while value grows upwards, hence the subtraction.
    onTap(x, y, event) {
      const next = { saturation: normalize(x / width), value: 1 - normalize(y / height) };
      setShown(next);
      // The drag's 'start' follows within the same touch, before a render can refresh the ref;
      // without this line the drag would begin from the pair before the tap.
      current.current = next;
      onPress?.(next, event);
    },
    // `dx` and `dy` count from the start of the gesture, not from the last move, so they are added
    // to the fixed start pair. From saturation 0.25, a `dx` of 100 on a width of 200 gives 0.75.
    onDrag(phase, dx, dy, gesture) {
      if (phase === 'start') start.current = current.current;
      const next = {
        saturation: normalize(start.current.saturation + dx / width),
        value: normalize(start.current.value - dy / height),
      };
      // At 'start' the offsets are 0 and the tap has already placed the thumb, so only the
      // callback runs.
      if (phase !== 'start') setShown(next);
      handlers[phase]?.(next, gesture);
    },
  });

  const pure = Color.hex({ h: hue, s: 1, l: 0.5 });
  const thumbColor = Color.hex({ h: hue, s: shown.saturation, v: shown.value });
  // The outer box is one thumb larger than the area, which it centres, so the thumb can hang half
  // over each edge. With width 200 and thumb 22, saturation 0.5 gives left 100 and a thumb centre
  // at 111, which is 11 + 100, the middle of the area.
  return (
    <View testID={testID} style={[{ width: width + sliderSize, height: height + sliderSize, alignItems: 'center', justifyContent: 'center' }, containerStyle]}>
      <View testID={`${testID}-area`} style={[{ width, height }, contentStyle]} {...responder.panHandlers}>
        <Svg width={width} height={height} pointerEvents="none">
          {/* gradients and patterns are found by their ids */}
            <LinearGradient id="pad-hue" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#fff" />
              <Stop offset="1" stopColor={pure} />
            </LinearGradient>
            <LinearGradient id="pad-value" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000" stopOpacity={1} />
            </LinearGradient>
          <Rect x={0} y={0} width={width} height={height} fill="url(#pad-hue)" />
          <Rect x={0} y={0} width={width} height={height} fill="url(#pad-value)" />
        </Svg>
      </View>
      <View
        pointerEvents="none"
        testID={`${testID}-thumb`}
        style={[
          styles.thumb,
          shadow,
          {
            width: sliderSize,
            height: sliderSize,
            borderRadius: sliderSize / 2,
            backgroundColor: thumbColor,
            left: width * shown.saturation,
            top: height * (1 - shown.value),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', borderWidth: 1.25, borderColor: '#fff' },
});
