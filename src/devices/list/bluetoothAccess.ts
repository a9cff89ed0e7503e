// Whether the devices screen may scan: the run-time permission on Android
// (Bluetooth scan and connect from Android 12, fine location on 10 and 11,
// location before), and on iOS the central's own state.
import { Languages } from '../../core/phrases';
import { Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import type { BleCentral } from '../../platform/ble/types';
import { opener } from '../../platform/opener';
import { permissions } from '../../platform/permissions';

export const LOCATION_GRANTED_TEXT = 'Location access granted! Please ensure that your device location access (GPS) is turned on.';
export const LOCATION_DENIED_TEXT = 'Location access denied!';
export const PERMISSION_BLOCKED_TEXT =
  'Vistrel requires location access to scan for Vistrel devices. Please allow it in the settings of the app, then come back to this screen.';
export const BLUETOOTH_UNAUTHORIZED_TITLE = 'Bluetooth Access Required';
export const BLUETOOTH_UNAUTHORIZED_TEXT = 'Vistrel requires Bluetooth access to scan for nearby Vistrel devices. Please allow it in the settings of the app.';

/** The Android API level when the run-time permission must be asked (Android 6.0 and later), else null. */
export function androidPermissionLevel(): number | null {
  const level = permissions.androidApiLevel();
  return level !== null && level >= 23 ? level : null;
}

function settingsButton() {
  return { text: 'Open Settings', onPress: () => void opener.openSystemSettings() };
}

/**
 * Asks for the permission after its explanation; resolves true when granted.
 * A refusal is told by a toast; a refusal for good ("never ask again") offers the
 * system settings, the only place where it can be changed.
 */
export function askBluetoothPermission(): Promise<boolean> {
  return new Promise((resolve) => {
    const request = async () => {
      const state = await permissions.request('bluetooth').catch(() => 'denied' as const);
      if (state === 'granted') {
        Toast.success(LOCATION_GRANTED_TEXT, 5);
        resolve(true);
        return;
      }
      Toast.fail(LOCATION_DENIED_TEXT, 5);
      if (state === 'blocked') {
        alerts.alert(Languages.phrases.VSTL_Mobile_Device_Page_Location_Access_Alert_Title(), PERMISSION_BLOCKED_TEXT, [
          { text: 'Cancel', style: 'cancel' },
          settingsButton(),
        ]);
      }
      resolve(false);
    };
    alerts.alert(
      Languages.phrases.VSTL_Mobile_Device_Page_Location_Access_Alert_Title(),
      Languages.phrases.VSTL_Mobile_Device_Page_Location_Access_Alert_Description(),
      [{ text: 'OK', onPress: () => void request() }],
      { cancelable: false },
    );
  });
}

/** Whether the permission is held already. */
export async function hasBluetoothPermission(): Promise<boolean> {
  try {
    return (await permissions.check('bluetooth')) === 'granted';
  } catch {
    return false;
  }
}

/** iOS: tells the user when Bluetooth is off or not allowed; true when scanning can go on. */
export async function bluetoothUsable(central: BleCentral): Promise<boolean> {
  const state = await central.checkState().catch(() => 'unknown' as const);
  if (state === 'unauthorized') {
    alerts.alert(BLUETOOTH_UNAUTHORIZED_TITLE, BLUETOOTH_UNAUTHORIZED_TEXT, [{ text: 'Cancel', style: 'cancel' }, settingsButton()]);
    return false;
  }
  if (state === 'off') {
    alerts.alert(Languages.phrases.VSTL_Mobile_Device_Page_Bluetooth_Required_Error());
    return false;
  }
  return true;
}
