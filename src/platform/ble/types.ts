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

export interface BleCentralEvents {
  discover: (peripheral: ScannedPeripheral) => void;
  stopScan: () => void;
  connect: (peripheralId: string) => void;
  disconnect: (peripheralId: string, reason?: string) => void;
  notify: (event: { peripheralId: string; service: string; characteristic: string; value: number[] }) => void;
  state: (state: BleState) => void;
}

/** The phone's Bluetooth LE central. */
export interface BleCentral {
  /** starts the central; with `showAlert` the platform asks the user to switch Bluetooth on */
  start(options: { showAlert: boolean }): Promise<void>;
  /** asks the user to switch Bluetooth on (Android) */
  enable(): Promise<void>;
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<PeripheralServices>;
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  write(peripheralId: string, service: string, characteristic: string, data: number[], maxByteSize?: number): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  on<E extends keyof BleCentralEvents>(event: E, listener: BleCentralEvents[E]): () => void;
}
