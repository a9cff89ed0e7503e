// A browser reaches no Vistrel device: the web build runs on the simulated central.
// `seedDemoVistrelDevices` (src/devices/simulated/demoDevices) puts demonstration
// devices in its range.
export { ble } from './simulated';
