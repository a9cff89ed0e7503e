import { devHooksEnabled, readDevHook } from '../../platform/devHooks';
import { simulatedCentral } from '../../platform/ble/simulated';
import type { BleState } from '../../platform/ble/types';
import { seedDemoVistrelDevices, seedTestVistrelDevices } from './demoDevices';
import type { SimulatedVistrel, SimulatedVistrelOptions } from './SimulatedVistrel';

/*
 * The web build has no Bluetooth: its devices screens run on the simulated
 * central, with the demonstration devices in range. Builds with test hooks read
 * `__vistrelDev.nearbyDevices` when the devices screens first load: "demo" (the
 * default), "all" (the test devices too) or "none", and `__vistrelDev.bleBehaviour`
 * (refusals from the start: { refuseEnable, refuseScans, bluetooth }); and offer
 * `__vistrelDev.ble` to change the simulation while a test runs:
 *
 *   refuseEnable(on)            the user refuses to switch Bluetooth on
 *   refuseScans(count)          that many scan requests are rejected
 *   scans()                     how many scans the central has run so far
 *   bluetooth(state)            what the central reports of Bluetooth on iOS
 *   dropLink(name)              the device of that advertised name drops its link
 *   setSignal(name, level)      the device reports a new signal level
 *   silenceJoin(name, on)       the device never answers a Wi-Fi join
 *   configure(name, change)     any other knob of the simulated device
 *   joins(name)                 the joins the device saw (never the passwords)
 *   linked(name)                whether the app holds a link to the device
 *   writes(name)                the roles the app wrote to, in order
 */
function seed(): SimulatedVistrel[] {
  const choice = devHooksEnabled ? readDevHook('nearbyDevices') : undefined;
  if (choice === 'none') return [];
  const devices = seedDemoVistrelDevices();
  return choice === 'all' ? [...devices, ...seedTestVistrelDevices()] : devices;
}

const devices = seed();

// refusals a test wants from the first showing on (see SimulatedCentralBehaviour)
const presetBehaviour = devHooksEnabled ? readDevHook('bleBehaviour') : undefined;
if (presetBehaviour && typeof presetBehaviour === 'object') Object.assign(simulatedCentral.behaviour, presetBehaviour);

function named(name: string): SimulatedVistrel {
  const device = devices.find((each) => each.options.name === name);
  if (!device) throw new Error(`No simulated device named ${name}`);
  return device;
}

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.ble = {
    refuseEnable: (on: boolean) => {
      simulatedCentral.behaviour.refuseEnable = on;
    },
    refuseScans: (count: number) => {
      simulatedCentral.behaviour.refuseScans = count;
    },
    scans: () => simulatedCentral.state.scans,
    bluetooth: (state: BleState) => {
      simulatedCentral.behaviour.bluetooth = state;
    },
    dropLink: (name: string) => named(name).dropLink(),
    setSignal: (name: string, level: number) => {
      const device = named(name);
      device.configure({ signalLevel: level });
      device.sendStatus();
    },
    silenceJoin: (name: string, on: boolean) => {
      const device = named(name);
      device.configure({ faults: { ...device.options.faults, silentJoin: on } });
    },
    configure: (name: string, change: Partial<SimulatedVistrelOptions>) => {
      const device = named(name);
      device.configure(change);
      device.sendStatus();
    },
    joins: (name: string) => named(name).joins.map((join) => ({ ...join })),
    linked: (name: string) => named(name).linked,
    writes: (name: string) => named(name).writes.map((write) => write.role),
  };
}
