// The device page's actions that ask the user or the service: the test print
// and the firmware update with their requests and outcomes, the update's and
// the reboot's questions, the change of connection, and the help on internet
// settings. The page runs them with its device and navigation.
import type { AppAction } from '../../core/actions/createAction';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage } from '../../core/actions/runOperation';
import { logError } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { Spinner, Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { messenger } from '../../platform/messenger';
import { updateChatText, type ConnectionKind, type UpdatePath } from './deviceView';

export type DeviceOperation = (data: Record<string, unknown>) => Promise<AppAction>;

export const UPDATE_STARTED_TEXT = 'Device updating... Please note this may take 5 - 10 minutes to complete and the vistrel will reboot automatically.';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asks the service for a test print; gives what its alert says. Rejects when no reply came. */
export async function sendTestPrint(testPrint: DeviceOperation, deviceID: string): Promise<string> {
  const action = await testPrint({ deviceID });
  const payload = action?.payload;
  if (isSuccessReply(payload)) return Languages.phrases.VSTL_Page_DeviceList_Actions_TestPrint_Success();
  return Languages.resolve(isRecord(payload) ? payload.status : undefined) || failureMessage(null);
}

/** Asks the service to update the device; the outcome shows in the masked indicator, 15 seconds for a start, 5 for a refusal. */
export async function requestUpdate(update: DeviceOperation, deviceID: string): Promise<boolean> {
  let message: string;
  try {
    const action = await update({ deviceID });
    const payload = action?.payload;
    if (isSuccessReply(payload)) {
      Spinner.start({ content: UPDATE_STARTED_TEXT, duration: 15 });
      return true;
    }
    message = (isRecord(payload) && payload.status ? Languages.resolve(payload.status) : null) || failureMessage(null);
  } catch (error) {
    logError(error, 'The update request failed');
    message = failureMessage(error);
  }
  Spinner.start({ content: message, duration: 5 });
  return false;
}

/** The question before an update: none for an offline device, a start for an automatic update, a chat for a manual one. */
export function askToUpdate(path: UpdatePath, deviceName: string | undefined, start: () => void): void {
  switch (path) {
    case 'offline':
      alerts.alert(
        'Device Offline',
        'The device cannot be updated as it is currently offline. Please make sure the device is online to start the update.',
        [{ text: 'Got it' }],
      );
      return;
    case 'auto':
      alerts.alert(
        'Update Device?',
        Languages.phrases.VSTL_Page_DeviceList_Actions_Update_Modal_Auto_Vistrel_Device_Update_Online({ deviceName: deviceName ?? '' }),
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes, Update', onPress: start },
        ],
      );
      return;
    default:
      alerts.alert('Device Update', Languages.phrases.VSTL_Page_DeviceList_Actions_Update_Modal_Manual_Vistrel_Device_Update_Online(), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Start Chat', onPress: () => void messenger.compose(updateChatText(deviceName)) },
      ]);
  }
}

export function askToReboot(reboot: () => void): void {
  alerts.alert(
    'Reboot Device?',
    'Once the device is rebooted, you will be taken back to the device page. Please note, it may take up to a minute for the device to be scanned again.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reboot', onPress: reboot },
    ],
  );
}

export interface ActionSheetOptions {
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
}

export interface ConnectionChange {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index?: number) => void): void;
  /** opens the Wi-Fi networks page */
  chooseWifi(): void;
  turnOffWifi(): void;
}

/** The connection button: Ethernet can't be changed; Wi-Fi offers another network or none; LTE asks before Wi-Fi. */
export function changeConnection(kind: ConnectionKind, change: ConnectionChange): void {
  switch (kind) {
    case 'eth':
      Toast.fail('Cannot change connection when connected to Ethernet!', 3);
      return;
    case 'wlan': {
      // offered on every device on Wi-Fi: what a model without LTE does with it is the device's
      const options = ['Change Wi-Fi Network', 'Turn off Wi-Fi', 'Cancel'];
      change.showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
        const choice = index === undefined ? undefined : options[index];
        if (choice === 'Change Wi-Fi Network') change.chooseWifi();
        else if (choice === 'Turn off Wi-Fi') change.turnOffWifi();
      });
      return;
    }
    case 'lte':
      alerts.alert('Switch to Wi-Fi', 'Device already connected to built-in LTE. Switch to Wi-Fi ?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: change.chooseWifi },
      ]);
      return;
    default:
      change.chooseWifi();
  }
}

export function showInternetHelp(goBack: () => void): void {
  alerts.alert(
    'Connect to Internet?',
    'You must first connect to this device via bluetooth. Please make sure you have powered your device on and are within 30 ft of range. Go back to the previous page and make sure your device shows up in the “Nearby Devices” section.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go Back', onPress: goBack },
    ],
  );
}
