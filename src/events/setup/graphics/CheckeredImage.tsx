import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Image from '../../../ui/Image';
import type { ImageInput } from '../../../ui/utils';

export interface CheckeredImageProps {
  source: ImageInput;
  /** the box: its width and height size the board */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

const SQUARE = 10;
const sheet = StyleSheet.create({
  board: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  square: { position: 'absolute', width: SQUARE, height: SQUARE, backgroundColor: '#ddd' },
  image: { width: '100%', height: '100%' },
  box: { overflow: 'hidden' },
});

/** The "#ddd" squares of a board of the size, every other square of 10 left clear. */
function squaresOf(width: number, height: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let row = 0; row * SQUARE < height; row += 1) {
    for (let col = row % 2; col * SQUARE < width; col += 2) out.push({ x: col * SQUARE, y: row * SQUARE });
  }
  return out;
}

/** A graphic that may be transparent, drawn to fit its box over a checkerboard. */
export default function CheckeredImage({ source, style, testID }: CheckeredImageProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : 0;
  const height = typeof flat.height === 'number' ? flat.height : 0;
  const squares = useMemo(() => squaresOf(width, height), [width, height]);
  return (
    <View style={[sheet.box, style]} testID={testID}>
      <View style={[sheet.board, { width, height }]} pointerEvents="none">
        {squares.map(({ x, y }) => (
          <View key={`${x}:${y}`} style={[sheet.square, { left: x, top: y }]} />
        ))}
      </View>
      <Image source={source} style={sheet.image} resizeMode="contain" />
    </View>
  );
}
