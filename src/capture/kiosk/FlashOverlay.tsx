import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface FlashOverlayHandle {
  /** flashes white over the window for `duration` ms */
  start(duration?: number): void;
}

export const FLASH_MS = 300;

/**
 * The capture flash: a window-sized layer, 50 % black, holding a white layer
 * whose opacity goes to 0, to 1 and back to 0, a third of the duration each.
 * It is present only while the flash runs.
 */
export function FlashOverlay({ ref }: { ref?: Ref<FlashOverlayHandle> }) {
  const [running, setRunning] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      start(duration = FLASH_MS) {
        animation.current?.stop();
        opacity.setValue(0);
        const third = duration / 3;
        const run = Animated.sequence([
          Animated.timing(opacity, { toValue: 0, duration: third, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 1, duration: third, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 0, duration: third, useNativeDriver: false }),
        ]);
        animation.current = run;
        setRunning(true);
        run.start(() => {
          if (animation.current !== run) return;
          animation.current = null;
          opacity.setValue(0);
          setRunning(false);
        });
      },
    }),
    [opacity],
  );

  if (!running) return null;
  return (
    <View style={sheet.layer} pointerEvents="none" testID="kiosk-flash">
      <Animated.View style={[StyleSheet.absoluteFill, sheet.white, { opacity }]} />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const sheet = StyleSheet.create({
  layer: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
  white: { backgroundColor: '#fff' },
});
