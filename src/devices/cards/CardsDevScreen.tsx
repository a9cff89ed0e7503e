import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readDevHook } from '../../platform/devHooks';
import Button from '../../ui/Button';
import type { DeviceRecord } from '../../core/records/deviceRecord';
import DevicePicker from '../picker/DevicePicker';
import PrintInstructionCards, { type PrintInstructionCardsProps } from './PrintInstructionCards';

const sheet = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  line: { fontSize: 15, marginBottom: 15, textAlign: 'center' },
});

type CardsProps = Omit<PrintInstructionCardsProps, 'visible' | 'devicePrintTemplate'>;

/**
 * A development screen that opens the instruction cards as an event's settings page
 * does: with booth cards of an event, mounted with the page and opened through
 * `visible`, so that its choices stay from one opening to the next. A test may
 * give other props as `__vistrelDev.cardsProps`. A second button opens the device
 * picker in multiple choice and shows what it returned.
 */
export default function CardsDevScreen() {
  const [visible, setVisible] = useState(false);
  const [prints, setPrints] = useState(0);
  const [picking, setPicking] = useState(false);
  const [picked, setPicked] = useState<string>('nothing');
  const given = readDevHook('cardsProps');
  const props: CardsProps = typeof given === 'object' && given !== null ? (given as CardsProps) : { eventID: 1, defaultType: 'booth' };
  return (
    <View style={sheet.screen} testID="cards-dev-screen">
      <Text style={sheet.line} testID="cards-dev-prints">
        Printed: {prints}
      </Text>
      <Button type="primary" text="Print Instruction Cards" onPress={() => setVisible(true)} testID="cards-dev-open" />
      <PrintInstructionCards {...props} visible={visible} onClose={() => setVisible(false)} onPrint={() => setPrints((count) => count + 1)} />
      <Button style={{ marginTop: 15 }} text="Choose Devices" onPress={() => setPicking(true)} testID="cards-dev-pick" />
      <Text style={sheet.line} testID="cards-dev-picked">
        Chosen: {picked}
      </Text>
      <DevicePicker
        visible={picking}
        multiple
        onSelect={(choice) => setPicked((Array.isArray(choice) ? choice : [choice]).map((device: DeviceRecord) => device.name).join(', ') || 'none')}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}
