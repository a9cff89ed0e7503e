import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readDevHook } from '../../platform/devHooks';
import Button from '../../shell/kit/Button';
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
 * give other props as `__vistrelDev.cardsProps`.
 */
export default function CardsDevScreen() {
  const [visible, setVisible] = useState(false);
  const [prints, setPrints] = useState(0);
  const given = readDevHook('cardsProps');
  const props: CardsProps = typeof given === 'object' && given !== null ? (given as CardsProps) : { eventID: 1, defaultType: 'booth' };
  return (
    <View style={sheet.screen} testID="cards-dev-screen">
      <Text style={sheet.line} testID="cards-dev-prints">
        Printed: {prints}
      </Text>
      <Button type="primary" text="Print Instruction Cards" onPress={() => setVisible(true)} testID="cards-dev-open" />
      <PrintInstructionCards {...props} visible={visible} onClose={() => setVisible(false)} onPrint={() => setPrints((count) => count + 1)} />
    </View>
  );
}
