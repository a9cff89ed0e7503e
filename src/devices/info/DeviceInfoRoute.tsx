/*
 * Connects the device page to the store and the action sheet. The screen gets the app slice and
 * four functions that dispatch actions, so it needs no access to the store itself.
 */
import { connectActionSheet } from '@expo/react-native-action-sheet';
import { ActionNames, createAction } from '../../core/actions';
import type { StoreState } from '../../core/store';
import { enhanceComponent } from '../../ui/enhanceComponent';
import type { BleDevice } from '../ble/BleDevice';
import { DeviceInfoScreen } from './DeviceInfoScreen';

/** The route "deviceInfo": the device page with the action sheet and its service operations. */
const DeviceInfoRoute = enhanceComponent(connectActionSheet(DeviceInfoScreen as never) as unknown as typeof DeviceInfoScreen, {
  connect: [
    (state: StoreState) => ({ app: state.app }),
    (dispatch) => ({
      // Each of these returns what dispatch returns, which lets the screen wait for a result where
      // there is one.
      deviceTestPrint: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.DEVICE_TEST_PRINT, data)),
      deviceAPIUpdate: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.DEVICE_API_UPDATE, data)),
      getDeviceInfo: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.GET_DEVICE_INFO, data)),
      // Accepts null as well, for having no connected device in the store.
      setBleConnectedDevice: (device: BleDevice | null) => dispatch(createAction(ActionNames.BLE_DEVICE, device)),
    }),
  ],
  localize: true,
});

export default DeviceInfoRoute;
