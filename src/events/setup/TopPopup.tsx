// A popup that slides down from the top over a mask; a tap on the mask closes it.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from '../../ui/OverlayModal';

const SLIDE_MS = 250;

const sheet = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-start' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { backgroundColor: '#ffffff', paddingTop: 30, paddingBottom: 10 },
});

export interface TopPopupProps {
  visible: boolean;
  onClose(): void;
  testID?: string;
  children: ReactNode;
}

export function TopPopup({ visible, onClose, testID, children }: TopPopupProps) {
  // The ref keeps one animated value across renders; a new one on each render would lose the
  // position the slide has reached.
  const offset = useRef(new Animated.Value(-400)).current;
  useEffect(() => {
    if (!visible) return;
    // The last slide left the value at 0, so without this reset a reopened popup would appear in
    // place instead of sliding in from 400 units above.
    offset.setValue(-400);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Runs when visible changes or the component unmounts, so a slide cut short does not go on
    // moving the value.
    return () => slide.stop();
  }, [visible, offset]);
  return (
    <OverlayModal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={sheet.fill}>
        <Pressable style={sheet.mask} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID={testID ? `${testID}-mask` : undefined} />
        <Animated.View style={[sheet.popup, { transform: [{ translateY: offset }] }]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </OverlayModal>
  );
}
