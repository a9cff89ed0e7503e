export { BleDevice, type BleDeviceOptions } from './BleDevice';
export { LinkStepTimeout } from './linkSteps';
export type { DeviceConnectionKind } from './reportedState';
export { deviceBus, DeviceEvents, notifyEventName, onDeviceEvent } from './deviceEvents';
export { generationTagOf, type GenerationTag } from './generationTag';
export { requestDeviceUpdateCount, setDeviceServiceAppUrl, type UpdateCountReply } from './updateCount';
