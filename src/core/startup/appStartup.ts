// The start-up module: loading it brings the app into memory in a fixed order,
// sets up the icon packs and the Bluetooth LE central, and logs one line.
import { deviceInfo } from '../../platform/deviceInfo';
import { ble } from '../../platform/ble';
import { addIconPacks } from '../../platform/icons/registry';
import { appIconPacks } from '../../platform/icons/packs';
import '../assets';
import '../globals/install';
import '../device/AppDevice';
import '../session/Visitor';
import Root from '../../shell/Root';
import { LogBox } from 'react-native';
import appConfig from '../config';
import { log, logError } from '../log';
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
