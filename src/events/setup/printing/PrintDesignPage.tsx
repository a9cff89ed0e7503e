/*
 * Edits one print design: a preview picture on top, and below it tiles for the footer, the overlay
 * and the place of the social details. The page works on its own copy, taken from the parent
 * setting's values. Each edit goes through `change`, and an effect then hands the new design to
 * the target. Footer and overlay share one picker, told apart by `selectType`. The preview's
 * address is built from the same copy, so it follows an edit at once.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import appConfig from '../../../core/config';
import { namedImages } from '../../../core/assets/namedImages';
import { Languages } from '../../../core/phrases';
import Icon from '../../../ui/Icon';
import Image from '../../../ui/Image';
import type { SettingParams, SettingTarget } from '../../../settings/types';
import CheckeredImage from '../graphics/CheckeredImage';
import GraphicSelectModal from '../graphics/GraphicSelectModal';
import type { GraphicKind, GraphicRecord, GraphicType } from '../graphics/graphicsList';
import type { PrintDesign } from '../settingsRecord';
import { eventOf } from '../eventOf';
import { designPreviewAddress } from './printSettings';
import { withGraphic, withPlace, workingDesign } from './printDesign';

/**
 * Read once when the module loads; the preview box keeps this width for as long as the module
 * lives.
 */
const W = Dimensions.get('window').width;

/**
 * The preview keeps the proportion 640 to 960: on a window 375 wide it is 350 wide and 350 / 640 *
 * 960 = 525 high.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  previewRow: { paddingLeft: 10 },
  preview: {
    width: W - 25,
    height: ((W - 25) / 640) * 960,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  previewPicture: { width: '100%', height: '100%' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15, marginBottom: 10, paddingHorizontal: 10 },
  tile: { backgroundColor: '#fefefe', borderWidth: 1, borderColor: '#ddd', borderRadius: 3, paddingVertical: 5, paddingHorizontal: 10, alignItems: 'center' },
  tileTitle: { marginTop: 5, textAlign: 'center' },
  footer: { width: 75, height: 38 },
  overlay: { width: 75, height: 75 },
});

export interface PrintDesignPageProps {
  /**
   * Gives the starting design through its parent's values and takes the edited one through
   * `updateSetting`.
   */
  target: SettingTarget;
  params: SettingParams;
}

/**
 * A design may hold a graphic as a bare id instead of a record. Such a value, null or an empty
 * path gives undefined, and the tile shows its placeholder.
 */
const graphicPath = (value: unknown): string | undefined => {
  const path = typeof value === 'object' && value !== null ? (value as GraphicRecord).path : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
};

/** The print design page: the service's rendering of the design, its footer, overlay and social details place. */
export default function PrintDesignPage({ target, params }: PrintDesignPageProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // Runs for the first drawing only, so later changes to the parent's value do not replace the
  // edits. workingDesign returns a copy, which leaves the parent's object untouched, and an empty
  // design when there is none.
  const [design, setDesign] = useState<PrintDesign>(() => workingDesign(target.parent?.values.design));
  const [selectType, setSelectType] = useState<'footer' | 'overlay' | null>(null);
  const [picking, setPicking] = useState(false);
  // False until the first edit, so that merely opening the page writes nothing back, not even the
  // place that workingDesign may have corrected. It is not reset afterwards.
  const [written, setWritten] = useState(false);

  // Sends the design after the drawing that shows it. Once something was edited, a new `target`
  // object also causes another send. The result is not awaited.
  useEffect(() => {
    if (written) void target.updateSetting(target.setting, design);
  }, [design, written, target]);

  // Edits must come through here: before the first one, setting the design alone would change the
  // page but never reach the target.
  const change = (next: PrintDesign) => {
    setDesign(next);
    setWritten(true);
  };

  const openPlaces = () => {
    const phrases = Languages.phrases;
    // The order is tied to PLACE_OPTIONS, because only the index comes back: 0 is TOP, 1 BOTTOM, 2
    // NONE. Cancel stays last, at the index given as cancelButtonIndex.
    const options = [
      phrases.VSTL_Event_Print_Settings_Slider_Description_Top(),
      phrases.VSTL_Event_Print_Settings_Slider_Description_Bottom(),
      phrases.VSTL_Event_Print_Settings_Slider_Description_None(),
      'Cancel',
    ];
    showActionSheetWithOptions({ title: phrases.VSTL_Event_Print_Settings_Social_Details_Title(), options, cancelButtonIndex: 3 }, (index) => {
      // Null for Cancel (3) and for a sheet closed without a choice, so neither counts as an edit.
      const next = withPlace(design, index);
      if (next) change(next);
    });
  };

  const footerPath = graphicPath(design.footer);
  const overlayPath = graphicPath(design.overlay);
  // TOP and BOTTOM share the eject icon; the tile below turns it by 180 degrees for BOTTOM.
  const placeIcon = design.social === 'NONE' ? 'ban' : 'eject';
  return (
    <View style={styles.column} testID="print-design-page">
      <View style={styles.previewRow}>
        {/* the box carries the shadow, which a clipping box would cut off on iOS; the kit's indicator shows until the print arrives */}
        <Image
          testID="print-design-image"
          source={designPreviewAddress(appConfig.appUrl, design)}
          containerStyle={styles.preview}
          style={styles.previewPicture}
          resizeMode="contain"
        />
      </View>
      <View style={styles.tiles}>
        <Pressable
          testID="print-design-footer"
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => {
            // Set together with `picking`, so the picker opens with the right list.
            setSelectType('footer');
            setPicking(true);
          }}
        >
          <Image source={footerPath ?? namedImages.NoFooterTransparent} style={styles.footer} resizeMode="contain" indicator={false} />
          <Text style={styles.tileTitle}>Footer</Text>
        </Pressable>
        <Pressable
          testID="print-design-overlay"
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => {
            // This type also gives the picker its "No Overlay" title; the footer passes none.
            setSelectType('overlay');
            setPicking(true);
          }}
        >
          {overlayPath ? (
            <CheckeredImage source={overlayPath} style={styles.overlay} />
          ) : (
            <Image source={namedImages.NoOverlayTransparent} style={styles.overlay} resizeMode="contain" indicator={false} />
          )}
          <Text style={styles.tileTitle}>Overlay</Text>
        </Pressable>
        <Pressable testID="print-design-social" accessibilityRole="button" style={styles.tile} onPress={openPlaces}>
          <Icon
            type="fal"
            name={placeIcon}
            size={48}
            color="#ccc"
            style={design.social === 'BOTTOM' ? { transform: [{ rotate: '180deg' }] } : undefined}
            testID={`print-design-social-${String(design.social)}`}
          />
          <Text style={styles.tileTitle}>Social Details</Text>
        </Pressable>
      </View>
      <GraphicSelectModal
        visible={picking}
        accountID={eventOf(params).account?.id ?? undefined}
        type={(selectType ?? 'footer') as GraphicType}
        graphicType="print"
        unsetTitle={selectType === 'overlay' ? 'No Overlay' : undefined}
        onSelectGraphic={(type: GraphicType, _kind: GraphicKind, graphic: GraphicRecord | 'unset') => {
          // The field comes from the type the picker reports, not from `selectType`. The check
          // narrows it to the two fields a design has, and "unset" goes on to withGraphic, which
          // removes the field.
          if (type === 'footer' || type === 'overlay') change(withGraphic(design, type, graphic));
        }}
        onClose={() => {
          // Clearing both returns the picker to its first state, where the missing type falls back
          // to "footer".
          setPicking(false);
          setSelectType(null);
        }}
      />
    </View>
  );
}
