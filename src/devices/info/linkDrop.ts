// A dropped link, told once. The device page and the Wi-Fi set-up on top of it
// both hear "ble.device.disconnected"; only the first one that hears it clears
// the stored device, shows the toast and returns to the tab's devices screen.
import { Toast } from '../../core/toast';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';

export const DEVICE_DISCONNECTED_TEXT = 'Device Disconnected!';

const told = new WeakSet<object>();

/** Whether this drop of the device is still to be told; marks it told. */
export function claimLinkDrop(device: object): boolean {
  if (told.has(device)) return false;
  told.add(device);
  // a later link of the same device object may drop again
  setTimeout(() => told.delete(device), 0);
  return true;
}

/** The toast, then back to the first screen of the devices tab (never a second devices screen). */
export function tellLinkDrop(navigation: NavigationHandle): void {
  Toast.fail(DEVICE_DISCONNECTED_TEXT, 3, () => {
    if (navigation.popToTop) navigation.popToTop();
    else navigation.navigate('devices');
  });
}
