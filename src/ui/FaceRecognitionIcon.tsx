import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// On a 50 by 50 canvas: four corner brackets, two eyes, a nose and a smile, as one filled path.
const FACE =
  'M2 14V6a4 4 0 0 1 4-4h8v3H6a1 1 0 0 0-1 1v8zM36 2h8a4 4 0 0 1 4 4v8h-3V6a1 1 0 0 0-1-1h-8zM48 36v8a4 4 0 0 1-4 4h-8v-3h8a1 1 0 0 0 1-1v-8zM14 48H6a4 4 0 0 1-4-4v-8h3v8a1 1 0 0 0 1 1h8z' +
  'M15 16h3v6h-3zM32 16h3v6h-3z' +
  'M24 16h3v11a3 3 0 0 1-3 3h-2v-3h2z' +
  'M15.5 34.5l2.1-2.1a10 10 0 0 0 14.8 0l2.1 2.1a13 13 0 0 1-19 0z';

export interface FaceRecognitionIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The facial-recognition glyph of the biometric sign-in button. */
export function FaceRecognitionIcon({ size = 30, color = '#000000', style }: FaceRecognitionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" style={style as never}>
      <Path d={FACE} fill={color} />
    </Svg>
  );
}
