// The Test Event modal: what test mode does, and "Start Testing".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TopPopup } from '../TopPopup';

/**
 * The popup holds no state; the owner decides when it is visible. onStart does not imply onClose,
 * so the owner has to hide the popup itself when testing starts, as the wizard does first thing in
 * startTesting.
 */
export interface TestEventModalProps {
  visible: boolean;
  onClose(): void;
  onStart(): void;
}

/**
 * The tags share the paragraph's line height of 22, so they do not push its lines apart. Clipping
 * the overflow lets the rounded corners show on a coloured text background on iOS.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  paragraph: { fontSize: 15, lineHeight: 22, paddingHorizontal: 20, marginBottom: 10, color: '#333' },
  tag: { color: '#fff', borderRadius: 4, borderWidth: 1, lineHeight: 22, paddingHorizontal: 4, overflow: 'hidden' },
  testing: { backgroundColor: '#16a085', borderColor: '#16a085' },
  draft: { backgroundColor: '#e0b50d', borderColor: '#e0b50d' },
  note: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', padding: 15 },
  button: { flex: 1, marginHorizontal: 5, paddingVertical: 10, borderRadius: 4, alignItems: 'center', borderWidth: 1, borderColor: '#ddd' },
  primary: { backgroundColor: '#0984e3', borderColor: '#0984e3' },
  buttonText: { fontSize: 17, fontWeight: '500', color: '#333' },
  primaryText: { color: '#fff' },
});

/**
 * Cancel and the popup's own way of closing lead to the same callback. The 30 minutes are plain
 * text: nothing here measures or enforces them, so a change of the duration must be made in this
 * sentence too. The quoted pieces with spaces keep the words apart from the tags, since JSX drops
 * whitespace around line breaks.
 */
export function TestEventModal({ visible, onClose, onStart }: TestEventModalProps) {
  return (
    <TopPopup visible={visible} onClose={onClose} testID="test-event-modal">
      <Text style={styles.title}>Test Event</Text>
      <Text style={styles.paragraph}>
        {'While '}
        <Text style={[styles.tag, styles.testing]}> TESTING </Text>
        {' your event, it will run for 30 minutes and automatically return to '}
        <Text style={[styles.tag, styles.draft]}> DRAFT </Text>.
      </Text>
      <Text style={styles.paragraph}>When you&apos;re done testing and ready to go live, you can start or schedule your event at anytime.</Text>
      <Text style={[styles.paragraph, styles.note]}>*Please note:  All test content will be removed after testing.</Text>
      <View style={styles.buttons}>
        <Pressable testID="test-event-cancel" accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable testID="test-event-start" accessibilityRole="button" style={[styles.button, styles.primary]} onPress={onStart}>
          <Text style={[styles.buttonText, styles.primaryText]}>Start Testing</Text>
        </Pressable>
      </View>
    </TopPopup>
  );
}
