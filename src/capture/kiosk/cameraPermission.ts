import { Languages } from '../../core/phrases';
import { Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { permissions } from '../../platform/permissions';

/**
 * The kiosk's camera permission: on iOS it asks (the system prompt shows the
 * first time) and reports whether it is granted; on Android from API level 23
 * on it checks, and when the permission is not held explains why in an alert
 * whose "OK" asks for it and shows the outcome. `report` receives whether the
 * camera may be used; elsewhere nothing is asked (a browser asks when the
 * camera starts).
 */
export async function checkKioskCameraPermission(os: string, report: (granted: boolean) => void): Promise<void> {
  if (os === 'ios') {
    const state = await permissions.request('camera');
    report(state === 'granted');
    return;
  }
  if (os !== 'android') return;
  const level = permissions.androidApiLevel();
  if (level !== null && level < 23) return;
  if ((await permissions.check('camera')) === 'granted') return;
  alerts.alert(
    Languages.phrases.VSTL_Mobile_Device_Page_Camera_Access_Alert_Title(),
    Languages.phrases.VSTL_Mobile_Device_Page_Camera_Access_Alert_Description(),
    [
      {
        text: 'OK',
        onPress: () => {
          void permissions.request('camera').then(
            (state) => {
              const granted = state === 'granted';
              report(granted);
              if (granted) Toast.success('Access granted!', 3);
              else Toast.fail('Access denied!', 3);
            },
            () => {
              report(false);
              Toast.fail('Access denied!', 3);
            },
          );
        },
      },
    ],
    { cancelable: false },
  );
}

/** The steps that tell how to let the app use the camera, per platform. */
export const CAMERA_STEPS = {
  ios: ['Launch "Settings".', 'Tap on "Vistrel".', 'Ensure that "Camera" and "Photos" access is enabled.', 'Reload this page.'],
  android: [
    'Launch "Settings"',
    'Visit App Settings for "Vistrel"',
    'Tap on "Permissions"',
    'Ensure that "Camera" and "Storage" access is enabled.',
    'Reload this page.',
  ],
} as const;
