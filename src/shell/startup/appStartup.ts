// The start-up module: loading it brings the app into memory in a fixed order,
// sets up the icon packs and the Bluetooth LE central, and logs one line.
import { deviceInfo } from '../../platform/deviceInfo';
import { ble } from '../../platform/ble';
import { addIconPacks } from '../../platform/icons/registry';
import { appIconPacks } from '../../platform/icons/packs';
import '../../core/assets';
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import Root from '../Root';
import { LogBox } from 'react-native';
import appConfig from '../../core/config';
import { log, logError } from '../../platform/log';
import { loadAppFonts } from './loadAppFonts';

addIconPacks(...appIconPacks);
// the packaged fonts, the icon packs' among them, before any toast shows: not awaited
void loadAppFonts();
LogBox.ignoreAllLogs(true);
// Not awaited: when Bluetooth is off the platform's prompt is the only visible effect.
ble.start({ showAlert: true }).catch((error: unknown) => logError(error, 'Bluetooth LE start failed'));
log(
  'Application started',
  deviceInfo.platformDescription(),
  deviceInfo.nativeApplicationVersion(),
  'revision',
  appConfig.revisionVersion,
);

export default Root;
