// Stand-in for the print instruction cards modal until the device screens'
// cards modal is part of the app: it takes the same properties and shows what
// the cards would open with.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomPopup } from '../../shell/dashboard/Popups';
import type { EventDeviceRecord } from './eventRecord';

export interface InstructionCardsProps {
  visible: boolean;
  onClose(): void;
  eventID?: number | string;
  accountID?: number | string | null;
  defaultDevice: EventDeviceRecord | null;
  defaultText: string | null;
  defaultSocialNetworkFlag: number;
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10, textAlign: 'center' },
  line: { fontSize: 15, color: '#555', marginBottom: 6 },
  close: { marginTop: 12, alignItems: 'center' },
  closeText: { fontSize: 17, color: '#0984e3' },
});

export default function PendingInstructionCards(props: InstructionCardsProps) {
  return (
    <BottomPopup visible={props.visible} onClose={props.onClose} testID="instruction-cards">
      <View style={styles.body}>
        <Text style={styles.title}>Print Instruction Cards</Text>
        <Text testID="instruction-cards-text" style={styles.line}>
          {props.defaultText ?? ''}
        </Text>
        <Text testID="instruction-cards-device" style={styles.line}>
          {String(props.defaultDevice?.name ?? '')}
        </Text>
        <Pressable testID="instruction-cards-close" style={styles.close} onPress={props.onClose}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </BottomPopup>
  );
}
