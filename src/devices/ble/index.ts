export { BleDevice, LinkStepTimeout, type BleDeviceOptions, type DeviceConnectionKind } from './BleDevice';
export { deviceBus, DeviceEvents, notifyEventName, onDeviceEvent } from './deviceEvents';
export { generationTagOf, type GenerationTag } from './generationTag';
export { requestDeviceUpdateCount, setDeviceServiceAppUrl, type UpdateCountReply } from './updateCount';
