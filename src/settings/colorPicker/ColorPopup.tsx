import { useEffect, useRef } from 'react';
import { Animated, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { Color, RgbaValue } from './Color';
import { ColorPicker } from './ColorPicker';

export interface ColorPopupProps {
  visible: boolean;
  color?: Color | RgbaValue | null;
  showAlpha?: boolean;
  /** further settings of the picker (a row's `props`) */
  pickerProps?: Record<string, unknown>;
  onSubmit(color: Color): void;
  onClose(): void;
  testID?: string;
}

const SLIDE_MS = 250;

/**
 * The colour picker in a popup that slides down from the top; a tap outside it
 * closes it without a colour. The picker is made anew at each showing, so it
 * starts from the caller's colour every time.
 */
export function ColorPopup({ visible, color, showAlpha, pickerProps, onSubmit, onClose, testID = 'color-popup' }: ColorPopupProps) {
  const offset = useRef(new Animated.Value(-400)).current;
  useEffect(() => {
    if (!visible) return;
    offset.setValue(-400);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.mask} testID={`${testID}-mask`} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <Animated.View testID={testID} style={[styles.popup, { transform: [{ translateY: offset }] }]}>
          <ColorPicker
            {...pickerProps}
            color={color}
            showAlpha={showAlpha}
            onSubmit={({ color: submitted }) => {
              Keyboard.dismiss();
              onSubmit(submitted);
            }}
            onClose={onClose}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-start' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { backgroundColor: '#fff' },
});
