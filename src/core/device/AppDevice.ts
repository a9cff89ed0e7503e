import { deviceInfo } from '../../platform/deviceInfo';
import { App } from '../app';
import { log, logError } from '../../platform/log';
import { encodeAppDeviceRecord } from './appDeviceRecord';
import { VersionId } from './VersionId';

/** Window sizes (points) of the iPhones with a notch. */
const NOTCHED_SIZES = [780, 812, 844, 896, 926];

/** True on an iPhone (not an iPad, not a TV) whose window has one of the notched sizes. */
export function isIphoneWithNotch(): boolean {
  if (deviceInfo.os !== 'ios' || deviceInfo.isPad() || deviceInfo.isTV()) return false;
  const { width, height } = deviceInfo.windowSize();
  return NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width);
}

function platformType(): number {
  if (deviceInfo.os === 'ios') return 1;
  if (deviceInfo.os === 'android') return 2;
  return 0;
}

function versionOf(text: string | null, fallback: string | null): VersionId {
  const chosen = text || fallback;
  if (!chosen) {
    log('The platform reports no app version; using 0.0.0');
    return VersionId.of(0);
  }
  return new VersionId(chosen);
}

/**
 * The identity of this phone and app. One exists for the whole run (`App.device`);
 * its values are empty until `init()` has read them from the platform.
 */
export class AppDevice {
  private values = {
    type: 0,
    version: VersionId.of(0),
    name: '',
    appVersion: VersionId.of(0),
    systemName: '',
    systemVersion: '',
    id: '',
    model: '',
    modelId: '',
    deviceType: 0,
  };

  /** 1 on iOS, 2 on Android, 0 elsewhere */
  get type(): number {
    return this.values.type;
  }
  /** the installed app's version */
  get version(): VersionId {
    return this.values.version;
  }
  /** "TW:iOS-3.7.0" or "TW:Droid-3.7.0": sent with every request to the service */
  get name(): string {
    return this.values.name;
  }
  /** the app version of the build constants */
  get appVersion(): VersionId {
    return this.values.appVersion;
  }
  get systemName(): string {
    return this.values.systemName;
  }
  get systemVersion(): string {
    return this.values.systemVersion;
  }
  /** an identifier of this phone and installation */
  get id(): string {
    return this.values.id;
  }
  get model(): string {
    return this.values.model;
  }
  get modelId(): string {
    return this.values.modelId;
  }
  get deviceType(): number {
    return this.values.deviceType;
  }
  get isIphone(): boolean {
    return deviceInfo.os === 'ios' && !deviceInfo.isPad() && !deviceInfo.isTV();
  }
  get isIphoneXOrHigher(): boolean {
    return isIphoneWithNotch();
  }

  async init(): Promise<void> {
    const type = platformType();
    const version = versionOf(deviceInfo.nativeApplicationVersion(), deviceInfo.nativeAppVersion());
    const word = type === 1 ? 'iOS' : 'Droid';
    let id = '';
    try {
      id = await deviceInfo.installationId();
    } catch (error) {
      logError(error, 'Reading the installation id failed');
    }
    let deviceType = 0;
    try {
      deviceType = await deviceInfo.deviceType();
    } catch (error) {
      logError(error, 'Reading the device type failed');
    }
    this.values = {
      type,
      version,
      name: `TW:${word}-${version.toString()}`,
      appVersion: versionOf(deviceInfo.nativeAppVersion(), deviceInfo.nativeApplicationVersion()),
      systemName: deviceInfo.systemName() ?? '',
      systemVersion: deviceInfo.systemVersion() ?? '',
      id: id ?? '',
      model: deviceInfo.model() ?? '',
      modelId: deviceInfo.modelId() ?? '',
      deviceType,
    };
    log('App Device Information', JSON.stringify(this.values, null, 2));
  }

  /**
   * The phone-info record that a Vistrel device receives after the phone connects.
   * Throws with a clear message when a value does not fit the record.
   */
  toStream(): Uint8Array {
    const result = encodeAppDeviceRecord(this.values);
    if (!result.ok) throw new Error(result.error);
    log('App Device Length', result.bytes.length);
    return result.bytes;
  }
}

/** The one identity of this run. */
export const appDevice = new AppDevice();
App.device = appDevice;
