/*
 * Shows a keypad in a modal and collects a passcode digit by digit. The typed digits live in one
 * state value. Each press hands that value to the functions of passcodeEntry, which decide whether
 * the entry is still growing, accepted or rejected. An accepted code goes to onFinish and a
 * rejected one shakes the dots. The modal does not hide itself: its owner does that through
 * visible, and hiding it empties the entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { EMPTY_ENTRY, pressDelete, pressDigit, type PasscodeEntry } from './passcodeEntry';
import { OverlayModal } from '../../ui/OverlayModal';

export interface PassCodeModalProps {
  visible: boolean;
  /** digits to enter (4 unless given) */
  passCodeLength?: number;
  /** the code the entry must equal (verify mode); without it any entry is accepted */
  verifyCode?: string | null;
  /** a "Cancel" key is offered (true unless given) */
  cancelable?: boolean;
  onFinish?(code: string): void;
  /**
   * Called from the Cancel key and from the modal's own close request, in both cases only while
   * cancelable is true.
   */
  onCancel?(): void;
}

/**
 * Each name is both the React key and the selector in key(): the two words pick their own
 * branches, and the rest are digits that serve as label and as input.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['cancel', '0', 'delete'],
];

/**
 * The shake has four steps, so it lasts 4 × 25 = 100 ms.
 */
const SHAKE_STEP_MS = 25;

/** The keypad of a four-digit (or given length) passcode, in an opaque modal. */
export function PassCodeModal({ visible, passCodeLength = 4, verifyCode, cancelable = true, onFinish, onCancel }: PassCodeModalProps) {
  const [entry, setEntry] = useState<PasscodeEntry>(EMPTY_ENTRY);
  const shake = useRef(new Animated.Value(0)).current;
  const dark = App.currentTheme.textColors.dark;

  // The component can stay mounted while hidden, so without this the digits of an earlier showing
  // would still be there at the next one.
  useEffect(() => {
    if (!visible) setEntry(EMPTY_ENTRY);
  }, [visible]);

  // Moves the dots to 10, -10, 10 and back to 0. Setting 0 first lets a shake that interrupts
  // another start from the middle.
  const startShake = () => {
    shake.setValue(0);
    Animated.sequence(
      [10, -10, 10, 0].map((toValue) => Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: false })),
    ).start();
  };

  // The new entry is stored whatever the result, so the dots follow what pressDigit returns, also
  // after a rejection.
  const setCode = (digit: string) => {
    const outcome = pressDigit(entry, digit, passCodeLength, verifyCode);
    setEntry(outcome.entry);
    if (outcome.result === 'accepted') onFinish?.(outcome.code);
    if (outcome.result === 'rejected') startShake();
  };

  // Without cancelable the Cancel cell is still drawn, empty and disabled, so that 0 stays in the
  // middle column.
  const key = (name: string) => {
    if (name === 'cancel') {
      return (
        <Pressable
          key={name}
          style={sheet.cell}
          testID="passcode-cancel"
          // an empty place when the entry cannot be cancelled
          accessibilityRole={cancelable ? 'button' : undefined}
          disabled={!cancelable}
          onPress={() => cancelable && onCancel?.()}
        >
          {cancelable ? <Text style={[sheet.word, { color: dark }]}>Cancel</Text> : null}
        </Pressable>
      );
    }
    if (name === 'delete') {
      return (
        <Pressable key={name} style={sheet.cell} testID="passcode-delete" accessibilityRole="button" onPress={() => setEntry(pressDelete(entry))}>
          <Text style={[sheet.word, { color: dark }]}>Delete</Text>
        </Pressable>
      );
    }
    return (
      <Pressable key={name} style={[sheet.cell, sheet.digit, { borderColor: dark }]} testID={`passcode-key-${name}`} accessibilityRole="button" onPress={() => setCode(name)}>
        <Text style={[sheet.digitText, { color: dark }]}>{name}</Text>
      </Pressable>
    );
  };

  return (
    <OverlayModal visible={visible} animationType="slide" transparent={false} onRequestClose={() => cancelable && onCancel?.()}>
      <View style={sheet.screen} testID="passcode-modal">
        <Text style={[sheet.title, { color: dark }]}>Enter Passcode</Text>
        <Animated.View
          style={[sheet.dots, { transform: [{ translateX: shake }] }]}
          testID="passcode-dots"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${entry.digits.length} of ${passCodeLength} digits entered`}
        >
          {Array.from({ length: passCodeLength }, (_, index) => (
            <View
              key={index}
              testID={index < entry.digits.length ? 'passcode-dot-filled' : 'passcode-dot'}
              style={[sheet.dot, { borderColor: dark, backgroundColor: index < entry.digits.length ? dark : 'transparent' }]}
            />
          ))}
        </Animated.View>
        {ROWS.map((row) => (
          <View key={row.join()} style={sheet.row}>
            {row.map(key)}
          </View>
        ))}
      </View>
    </OverlayModal>
  );
}

/**
 * The radius of 35 is half the 70 cell, which makes the digit keys round; the dots do the same
 * with 6 of 12.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '300' },
  dots: { flexDirection: 'row', marginVertical: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  row: { flexDirection: 'row' },
  cell: { width: 70, height: 70, margin: 10, alignItems: 'center', justifyContent: 'center' },
  digit: { borderRadius: 35, borderWidth: StyleSheet.hairlineWidth },
  digitText: { fontSize: 32, fontWeight: '300' },
  word: { fontSize: 14 },
});
