/*
 * Checks the Bluetooth gate against simulated permissions and a simulated central, reading the
 * alerts and opened addresses from recordings. The cases set the simulated platform first, then
 * call the function, and press alert buttons where an answer is needed to go on.
 */
import { pressAlertButton, shownAlerts } from '../../platform/alerts/recording';
import { openedOutside } from '../../platform/opener/recording';
import { simulatedCentral } from '../../platform/ble/simulated';
import { androidPermissionLevel, askBluetoothPermission, bluetoothUsable } from './bluetoothAccess';
import { setSimulatedAndroidApiLevel, setSimulatedPermission } from '../../platform/permissions/simulated';

describe('Bluetooth access', () => {
  // The central is one shared object, so a state set in one case would otherwise leak into the
  // next.
  afterEach(() => simulatedCentral.reset());

  it.each([
    ['on', true, undefined],
    ['unauthorized', false, 'Bluetooth Access Required'],
    ['off', false, 'Bluetooth needs to be turned on to scan for nearby Vistrel devices!'],
  ] as const)('with Bluetooth %s (iOS)', async (state, usable, title) => {
    simulatedCentral.behaviour.bluetooth = state;
    await expect(bluetoothUsable(simulatedCentral)).resolves.toBe(usable);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(title ? [title] : []);
  });

  it('asks for the run-time permission from Android 6.0 on', () => {
    setSimulatedAndroidApiLevel(22);
    expect(androidPermissionLevel()).toBeNull();
    setSimulatedAndroidApiLevel(31);
    expect(androidPermissionLevel()).toBe(31);
  });

  it('leads a permission refused for good to the system settings', async () => {
    setSimulatedPermission('bluetooth', 'denied', { afterRequest: 'blocked' });
    const asked = askBluetoothPermission();
    // The permission is requested only from this button's handler; without the press `asked` would
    // never settle.
    pressAlertButton('OK');
    await expect(asked).resolves.toBe(false);
    // The explanation comes first with its single button, then the alert for a blocked permission.
    expect(shownAlerts().map((alert) => alert.buttons.map((button) => button.text))).toEqual([['OK'], ['Cancel', 'Open Settings']]);
    pressAlertButton('Open Settings');
    await Promise.resolve();
    expect(openedOutside()).toEqual(['app-settings:']);
  });
});
