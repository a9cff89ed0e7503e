/*
 * Pins the permission lists on both sides of the API levels where they change: 31 and 29 for
 * Bluetooth, 33 for picking pictures, 29 for saving them. `toEqual` compares the order too, and an
 * empty list means no permission is needed.
 */
import { androidPermissionsFor } from './androidPermissions';

describe('the Android permissions of each kind', () => {
  it.each([
    ['bluetooth', 31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
    ['bluetooth', 30, ['android.permission.ACCESS_FINE_LOCATION']],
    ['bluetooth', 29, ['android.permission.ACCESS_FINE_LOCATION']],
    ['bluetooth', 28, ['android.permission.ACCESS_COARSE_LOCATION']],
    ['photoLibrary', 33, ['android.permission.READ_MEDIA_IMAGES']],
    ['photoLibrary', 32, ['android.permission.READ_EXTERNAL_STORAGE']],
    ['photoLibraryAdd', 29, []],
    ['photoLibraryAdd', 28, ['android.permission.WRITE_EXTERNAL_STORAGE']],
    ['camera', 34, ['android.permission.CAMERA']],
  ] as const)('%s at API %i', (kind, level, wanted) => {
    expect(androidPermissionsFor(kind, level)).toEqual(wanted);
  });
});
