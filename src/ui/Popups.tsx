// The two kinds of modal the screens share (the dashboard, event creation, the settings, device
// and event screens), on the platform's own modal with the toast layer above its content: a popup that slides up from the bottom over a mask
// (a tap on the mask closes it), and an opaque full-screen modal that slides
// in from the top.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayModal } from './OverlayModal';

const sheet = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { backgroundColor: '#ffffff' },
  fullScreen: { flex: 1, backgroundColor: '#ffffff' },
});

/**
 * The mask is for pointers only: on the web build it is hidden from screen readers and is no
 * focus stop at all (with no `tabIndex`, the modal does not put the focus on it as it opens).
 */
const MASK_ON_WEB = (Platform.OS === 'web' ? { 'aria-hidden': true, tabIndex: null } : {}) as object;

export interface BottomPopupProps {
  visible: boolean;
  /** a tap outside, the platform's back request */
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function BottomPopup({ visible, onClose, style, testID, children }: BottomPopupProps) {
  return (
    <OverlayModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheet.fill}>
        {/* a tap outside closes it; keyboards (Escape), the back button and the popup's own controls do the same */}
        <Pressable style={sheet.mask} onPress={onClose} accessible={false} {...MASK_ON_WEB} testID={testID ? `${testID}-mask` : undefined} />
        <View style={[sheet.popup, style]} testID={testID}>
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

export interface FullScreenModalProps {
  visible: boolean;
  /** the platform's back request */
  onRequestClose(): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const SLIDE_MS = 300;

export function FullScreenModal({ visible, onRequestClose, style, children }: FullScreenModalProps) {
  const offset = useRef(new Animated.Value(-Dimensions.get('window').height)).current;
  useEffect(() => {
    if (!visible) return;
    offset.setValue(-Dimensions.get('window').height);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);
  return (
    <OverlayModal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      <Animated.View style={[sheet.fullScreen, style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </OverlayModal>
  );
}
