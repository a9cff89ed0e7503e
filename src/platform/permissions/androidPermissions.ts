import type { PermissionKind } from './types';

/**
 * The Android permissions behind each kind, by API level: Bluetooth needs the
 * scan and connect permissions from Android 12 (API 31), and fine location on
 * Android 10 and 11 (API 29, 30), coarse location before; pictures need the
 * media-images permission from Android 13 (API 33), external storage before;
 * saving a picture needs the storage write permission before Android 10 only.
 */
export function androidPermissionsFor(kind: PermissionKind, apiLevel: number): string[] {
  switch (kind) {
    case 'bluetooth':
      if (apiLevel >= 31) return ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'];
      return apiLevel >= 29 ? ['android.permission.ACCESS_FINE_LOCATION'] : ['android.permission.ACCESS_COARSE_LOCATION'];
    case 'location':
      return ['android.permission.ACCESS_FINE_LOCATION'];
    case 'camera':
      return ['android.permission.CAMERA'];
    case 'microphone':
      return ['android.permission.RECORD_AUDIO'];
    case 'photoLibrary':
      return apiLevel >= 33 ? ['android.permission.READ_MEDIA_IMAGES'] : ['android.permission.READ_EXTERNAL_STORAGE'];
    case 'photoLibraryAdd':
      // what the library module asks for: from Android 10 (API 29) an app adds its own pictures without a permission
      return apiLevel >= 29 ? [] : ['android.permission.WRITE_EXTERNAL_STORAGE'];
  }
}
