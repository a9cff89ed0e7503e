/*
 * Draws the header block from plain props, keeping no state and fetching nothing, so the caller
 * decides every text, colour and flag. The generation picks the picture, updating drives both the
 * loader and the button's look, and a press on the button goes back through onUpdate.
 */
import { Text, View } from 'react-native';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { Languages } from '../../core/phrases';
import Button from '../../ui/Button';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import { sheet } from './deviceInfoStyles';

/**
 * Read once when the module loads, and used here for the loader's colour.
 */
const theme = App.currentTheme;

/**
 * Returns a key of ImageCache rather than an image. Anything but 7 or 6 gets the Gen5 picture,
 * including undefined and numbers such as 4 or 8.
 */
function generationIcon(generation: number | undefined): 'Gen7FlatIcon' | 'Gen6FlatIcon' | 'Gen5FlatIcon' {
  if (generation === 7) return 'Gen7FlatIcon';
  if (generation === 6) return 'Gen6FlatIcon';
  return 'Gen5FlatIcon';
}

export interface DeviceSummaryProps {
  generation: number | undefined;
  name: string;
  mac: string;
  ping: string;
  version: string;
  versionColor: string;
  /**
   * Shows the loader even when offerUpdate is false; with the button present, it also disables it,
   * greys it and changes its text.
   */
  updating: boolean;
  /**
   * Decides whether the button exists at all. To show progress in the button, this must stay true
   * while updating is true.
   */
  offerUpdate: boolean;
  onUpdate(): void;
}

/** The top of the device page: the generation's picture, name, MAC address, last ping, firmware and its update. */
export function DeviceSummary({ generation, name, mac, ping, version, versionColor, updating, offerUpdate, onUpdate }: DeviceSummaryProps) {
  return (
    <View style={sheet.top}>
      <Image source={ImageCache[generationIcon(generation)]} style={sheet.icon} resizeMode="contain" indicator={false} />
      <Text style={sheet.name} selectable testID="device-name">
        {name}
      </Text>
      <Text style={sheet.line} testID="device-mac">
        {Languages.phrases.VSTL_Page_DeviceList_Column_Information_MacAddress()}: {mac}
      </Text>
      <Text style={sheet.line} testID="device-ping">
        {Languages.phrases.VSTL_Page_DeviceList_Column_Information_Last_Ping()}: {ping}
      </Text>
      <View style={sheet.row}>
        <Text style={sheet.line} testID="device-version">
          {Languages.phrases.VSTL_Page_DeviceList_Column_Information_Version()}: <Text style={{ color: versionColor }}>{version}</Text>
        </Text>
        {updating ? <Loader type="circle" size={14} color={theme.brandGreen} style={{ marginLeft: 6 }} /> : null}
      </View>
      {offerUpdate ? (
        <Button
          size="small"
          text={updating ? 'Updating..' : 'Update Device'}
          disabled={updating}
          style={[sheet.updateButton, { backgroundColor: updating ? '#95a5a6' : '#27ae60', borderColor: updating ? '#95a5a6' : '#27ae60' }]}
          textStyle={{ color: updating ? '#000' : '#fff' }}
          onPress={onUpdate}
          testID="device-update-button"
        />
      ) : null}
    </View>
  );
}
