/*
 * Binds the devices screen to the store: it receives the app slice as a prop and its four
 * operations as functions that dispatch an action. The import of the simulated web devices is
 * there only for its side effects. The prop names must match those the screen declares.
 */
import { ActionNames, createAction } from '../../core/actions';
import type { StoreState } from '../../core/store';
import { enhanceComponent } from '../../ui/enhanceComponent';
import type { BleDevice } from '../ble/BleDevice';
import '../simulated/webDevices';
import { DevicesScreen } from './DevicesScreen';

/** The route "devices": the devices screen with its service operations bound to the store. */
const DevicesRoute = enhanceComponent(DevicesScreen, {
  connect: [
    (state: StoreState) => ({ app: state.app }),
    (dispatch) => ({
      getAccountDevices: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_DEVICES, data)),
      getAccountDevicesByID: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_DEVICES_BY_ID, data)),
      getDeviceInfo: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.GET_DEVICE_INFO, data)),
      setBleConnectedDevice: (device: BleDevice | null) => dispatch(createAction(ActionNames.BLE_DEVICE, device)),
    }),
  ],
  localize: true,
});

export default DevicesRoute;
