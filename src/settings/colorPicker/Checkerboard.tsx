import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Pattern, Rect } from 'react-native-svg';

let patterns = 0;

/**
 * The checkerboard that shows transparency: squares of 10 in "#ddd" at the top
 * left and bottom right of every 20 by 20 tile, clear elsewhere.
 */
export function Checkerboard({ style, radius = 0 }: { style?: StyleProp<ViewStyle>; radius?: number }) {
  // one pattern id per drawing: several boards are shown at once
  const [id] = useState(() => `checker-${(patterns += 1)}`);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }, style]}>
      <Svg width="100%" height="100%" pointerEvents="none">
        {/* gradients and patterns are found by their ids */}
          <Pattern id={id} x={0} y={0} width={20} height={20} patternUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={10} height={10} fill="#ddd" />
            <Rect x={10} y={10} width={10} height={10} fill="#ddd" />
          </Pattern>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
