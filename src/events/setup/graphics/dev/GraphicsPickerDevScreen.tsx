/*
 * Offers one button for each sample opening and draws the graphics picker with the settings of the
 * one pressed. The opening state is both the switch and the source of the picker's props: a press
 * fills it, and onClose sets it back to null. The result is written as a line of text that a test
 * can read, and it outlasts the close.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readDevHook } from '../../../../platform/devHooks';
import Button from '../../../../ui/Button';
import GraphicSelectModal from '../GraphicSelectModal';
import type { GraphicKind, GraphicMetadata, GraphicRecord, GraphicType } from '../graphicsList';

const sheet = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  line: { fontSize: 15, marginVertical: 10, textAlign: 'center' },
  button: { marginTop: 10, alignSelf: 'stretch' },
});

interface Opening {
  type: GraphicType;
  graphicType: GraphicKind;
  metadata?: GraphicMetadata;
  unsetTitle?: string;
}

/**
 * The type also forms the button's testID, so it must differ between entries. Entries without
 * unsetTitle show the picker without its removal button.
 */
const OPENINGS: { label: string; opening: Opening }[] = [
  { label: 'Footer', opening: { type: 'footer', graphicType: 'print' } },
  { label: 'Overlay', opening: { type: 'overlay', graphicType: 'print', unsetTitle: 'No Overlay' } },
  { label: 'Portrait Mosaic', opening: { type: 'mosaicImage', graphicType: 'display', metadata: { orientation: 'PORTRAIT' } } },
  { label: 'Photo Grid Logo', opening: { type: 'photoGridLogo', graphicType: 'display', unsetTitle: 'No Logo' } },
];

/**
 * A development screen that opens the graphics picker for a few content types
 * and shows what it handed back. The account is `__vistrelDev.graphicsAccountID`
 * when a test sets it, else the signed-in user's own.
 */
export default function GraphicsPickerDevScreen() {
  const [opening, setOpening] = useState<Opening | null>(null);
  // Closing without a choice leaves the former text in place, since onClose clears the opening
  // alone.
  const [chosen, setChosen] = useState('nothing');
  const account = readDevHook('graphicsAccountID');
  // The hook's value may be of any type; what is neither a number nor a string counts as no
  // account.
  const accountID = typeof account === 'number' || typeof account === 'string' ? account : undefined;
  // The picker stays mounted while nothing is open, so footer and print fill in for the missing
  // type and area.
  return (
    <View style={sheet.screen} testID="graphics-dev-screen">
      <Text style={sheet.line} testID="graphics-dev-chosen">
        Chosen: {chosen}
      </Text>
      {OPENINGS.map(({ label, opening: next }) => (
        <Button key={label} style={sheet.button} text={label} onPress={() => setOpening(next)} testID={`graphics-dev-${next.type}`} />
      ))}
      <GraphicSelectModal
        visible={opening !== null}
        accountID={accountID}
        type={opening?.type ?? 'footer'}
        graphicType={opening?.graphicType ?? 'print'}
        metadata={opening?.metadata}
        unsetTitle={opening?.unsetTitle}
        onSelectGraphic={(type: GraphicType, _kind: GraphicKind, graphic: GraphicRecord | 'unset') =>
          setChosen(graphic === 'unset' ? `${type} unset` : `${type} ${String(graphic.id)}`)
        }
        onClose={() => setOpening(null)}
      />
    </View>
  );
}
