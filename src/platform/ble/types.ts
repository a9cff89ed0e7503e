/** A Bluetooth LE peripheral as a scan reports it. */
export interface ScannedPeripheral {
  id: string;
  name: string | null;
  rssi: number;
  advertising: {
    localName?: string;
    serviceUUIDs?: string[];
    isConnectable?: boolean;
    manufacturerData?: number[];
  };
}

export interface PeripheralServices {
  id: string;
  services: { uuid: string }[];
  characteristics: { service: string; characteristic: string; properties: string[] }[];
}

export type BleState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'unknown';

/** A changed characteristic value; identifiers as the platform reports them (any letter case). */
export interface CharacteristicValueEvent {
  peripheralId: string;
  service: string;
  characteristic: string;
  value: number[];
}

export interface BleCentralEvents {
  discover: (peripheral: ScannedPeripheral) => void;
  stopScan: () => void;
  connect: (peripheralId: string) => void;
  disconnect: (peripheralId: string, reason?: string) => void;
  notify: (event: CharacteristicValueEvent) => void;
  state: (state: BleState) => void;
}

/**
 * The phone's Bluetooth LE central. Peripherals are addressed by the identifier
 * their scan record reported; operations reject when the platform fails them.
 */
export interface BleCentral {
  /** starts the central; with `showAlert` the platform asks the user to switch Bluetooth on */
  start(options: { showAlert: boolean }): Promise<void>;
  /** asks the user to switch Bluetooth on (Android); rejects when the user refuses */
  enable(): Promise<void>;
  /** whether Bluetooth is on, off or not allowed for the app */
  checkState(): Promise<BleState>;
  /** scans for `seconds` for peripherals that offer one of the services */
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  /** whether the peripheral is connected, among the peripherals that offer the services */
  isPeripheralConnected(peripheralId: string, serviceUUIDs: string[]): Promise<boolean>;
  retrieveServices(peripheralId: string): Promise<PeripheralServices>;
  /** asks for an MTU; resolves with the one granted */
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  /** writes the whole value in one write with response (never split) */
  write(peripheralId: string, service: string, characteristic: string, data: number[]): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  on<E extends keyof BleCentralEvents>(event: E, listener: BleCentralEvents[E]): () => void;
}
