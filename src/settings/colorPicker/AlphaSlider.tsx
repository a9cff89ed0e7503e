/*
 * Draws a track that fades from fully clear on the left to an opaque colour on the right, lays it
 * over the checkerboard and hands it to `TrackSlider` together with the current `alpha` as the
 * fraction. It keeps no state of its own: the opacity comes in as a prop, and the callbacks left
 * in `rest` go out through `trackHandlers` under the key "alpha".
 */
import type { GestureResponderEvent, PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Checkerboard } from './Checkerboard';
import { Color } from './Color';
import { TrackSlider, trackHandlers } from './TrackSlider';

type Handler = (change: { alpha: number }, event: GestureResponderEvent | PanResponderGestureState) => void;

export interface AlphaSliderProps {
  alpha?: number;
  /**
   * A fraction 0 to 1, not degrees: `Color.hex` clamps it, so 120 would become 1 and draw red.
   */
  hue?: number;
  saturation?: number;
  width?: number;
  height?: number;
  sliderSize?: number;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onDragStart?: Handler;
  onDragMove?: Handler;
  onDragEnd?: Handler;
  onDragTerminate?: Handler;
  onPress?: Handler;
  testID?: string;
}


/** The opacity, 0 to 1 from left to right, over the checkerboard. */
export function AlphaSlider({ alpha = 1, hue = 0, saturation = 1, width = 200, height = 20, sliderSize = 22, testID = 'color-alpha', ...rest }: AlphaSliderProps) {
  // Lightness is fixed at 0.5, so the right end depends on hue and saturation alone: hue 0 with
  // saturation 1 gives "#ff0000" even while the edited colour is black.
  const end = Color.hex({ h: hue, s: saturation, l: 0.5 });
  const track = (
    <>
      <Checkerboard />
      <Svg width={width} height={height} pointerEvents="none">
        {/* gradients and patterns are found by their ids */}
          <LinearGradient id="alpha-track" x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
            <Stop offset="1" stopColor={end} stopOpacity={1} />
          </LinearGradient>
        <Rect x={0} y={0} width={width} height={height} fill="url(#alpha-track)" />
      </Svg>
    </>
  );
  return (
    <TrackSlider
      testID={testID}
      fraction={alpha}
      width={width}
      height={height}
      sliderSize={sliderSize}
      track={track}
      contentStyle={rest.contentStyle}
      containerStyle={rest.containerStyle}
      handlers={trackHandlers('alpha', rest)}
    />
  );
}
