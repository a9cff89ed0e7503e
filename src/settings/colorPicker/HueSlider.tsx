/*
 * Draws a horizontal rainbow bar and leaves the thumb and all touch handling to the shared track
 * slider. The hue goes down as a plain fraction of the width, and each fraction the track reports
 * comes back to the caller's callbacks as `{ hue }`. It keeps no state of its own.
 */
import type { GestureResponderEvent, PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { TrackSlider, trackHandlers } from './TrackSlider';

type Handler = (change: { hue: number }, event: GestureResponderEvent | PanResponderGestureState) => void;

export interface HueSliderProps {
  hue?: number;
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

/**
 * Red stands at both ends because hue is circular. Seven stops make six equal steps, so index 3,
 * '#00ffff', sits at 3 / 6 = 0.5, where the thumb stands for a hue of 0.5.
 */
const HUE_STOPS = ['#ff0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#ff00ff', '#ff0000'];


/** The hue, 0 to 1 from left to right, over the colour wheel's seven stops. */
export function HueSlider({ hue = 0, width = 200, height = 20, sliderSize = 22, testID = 'color-hue', ...rest }: HueSliderProps) {
  const track = (
    <Svg width={width} height={height} pointerEvents="none">
      {/* gradients and patterns are found by their ids */}
        <LinearGradient id="hue-track" x1="0" y1="1" x2="1" y2="0">
          {HUE_STOPS.map((color, index) => (
            <Stop key={index} offset={String(index / (HUE_STOPS.length - 1))} stopColor={color} />
          ))}
        </LinearGradient>
      <Rect x={0} y={0} width={width} height={height} fill="url(#hue-track)" />
    </Svg>
  );
  // `rest` holds the five callbacks besides the two styles; `trackHandlers` picks out just the
  // callbacks.
  return (
    <TrackSlider
      testID={testID}
      fraction={hue}
      width={width}
      height={height}
      sliderSize={sliderSize}
      track={track}
      contentStyle={rest.contentStyle}
      containerStyle={rest.containerStyle}
      handlers={trackHandlers('hue', rest)}
    />
  );
}
