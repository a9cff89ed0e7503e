// A browser reaches no Vistrel device: the web build runs on the simulated central.
export { ble } from './simulated';
