/*
 * Connects the Wi-Fi screen to the store: the app slice comes in as a prop, and
 * setBleConnectedDevice dispatches BLE_DEVICE with the device, or with null to clear it.
 */
import { ActionNames, createAction } from '../../core/actions';
import type { StoreState } from '../../core/store';
import { enhanceComponent } from '../../ui/enhanceComponent';
import type { BleDevice } from '../ble/BleDevice';
import { WifiNetworksScreen } from './WifiNetworksScreen';

/** The route "wifiNetworks": the Wi-Fi set-up of the stored connected device. */
const WifiNetworksRoute = enhanceComponent(WifiNetworksScreen, {
  connect: [
    (state: StoreState) => ({ app: state.app }),
    (dispatch) => ({ setBleConnectedDevice: (device: BleDevice | null) => dispatch(createAction(ActionNames.BLE_DEVICE, device)) }),
  ],
  localize: true,
});

export default WifiNetworksRoute;
