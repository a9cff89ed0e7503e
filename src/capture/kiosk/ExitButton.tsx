/*
 * Draws a fixed, round button that keeps no state and hands its press straight to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import Icon from '../../ui/Icon';

/** The kiosk's round exit button at the bottom right, above every other layer. */
export function ExitButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable style={sheet.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="Exit kiosk" testID="kiosk-exit">
      <Icon type="fal" name="times" size={20} color="#000" />
    </Pressable>
  );
}

/**
 * A radius of 25, half of the 50 side, makes the circle. The shadow properties draw the shadow on
 * iOS and `elevation` does on Android, while `zIndex` lifts the button over its siblings.
 */
const sheet = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 40,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
  },
});
