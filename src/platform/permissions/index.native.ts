/*
 * Checks and requests run-time permissions, taking the Android or the iOS path by platform and
 * reducing each library's answer to one `PermissionState`. Both paths share an `ask` flag: false
 * only reads the state, true may bring up the system's prompt. Saving to the photo library goes
 * through `addToLibrary` on either platform.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { androidPermissionsFor } from './androidPermissions';
import type { PermissionKind, PermissionState, PermissionsPlatform } from './types';

const apiLevel = (): number | null => (Platform.OS === 'android' ? Number(Platform.Version) : null);

/**
 * One kind may stand for several permissions: all must be granted, and a single "never ask again"
 * blocks the whole kind. With Bluetooth scan granted and connect merely denied, the kind is
 * denied.
 */
function fromAndroid(results: string[]): PermissionState {
  if (results.every((result) => result === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  if (results.some((result) => result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) return 'blocked';
  return 'denied';
}

function fromExpo(response: { granted: boolean; canAskAgain: boolean }): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** Saving into the library: the library module's own write-only permission, which knows each system's rules. */
async function addToLibrary(ask: boolean): Promise<PermissionState> {
  return fromExpo(ask ? await MediaLibrary.requestPermissionsAsync(true) : await MediaLibrary.getPermissionsAsync(true));
}

async function android(kind: PermissionKind, ask: boolean): Promise<PermissionState> {
  if (kind === 'photoLibraryAdd') return addToLibrary(ask);
  // The 0 only satisfies the type: this path is taken on Android alone, where the level is a
  // number.
  const wanted = androidPermissionsFor(kind, apiLevel() ?? 0) as Permission[];
  if (!ask) {
    const held = await Promise.all(wanted.map((permission) => PermissionsAndroid.check(permission)));
    // `check` answers just held or not held, so a permission refused for good still reads as
    // denied here; a request is what can tell it is blocked.
    return held.every(Boolean) ? 'granted' : 'denied';
  }
  const results = await PermissionsAndroid.requestMultiple(wanted);
  // The answers come keyed by permission name and are turned back into a list for `fromAndroid`.
  return fromAndroid(wanted.map((permission) => results[permission]));
}

async function ios(kind: PermissionKind, ask: boolean): Promise<PermissionState> {
  switch (kind) {
    case 'camera':
      return fromExpo(ask ? await Camera.requestCameraPermissionsAsync() : await Camera.getCameraPermissionsAsync());
    case 'microphone':
      return fromExpo(ask ? await Camera.requestMicrophonePermissionsAsync() : await Camera.getMicrophonePermissionsAsync());
    case 'photoLibrary':
      return fromExpo(ask ? await ImagePicker.requestMediaLibraryPermissionsAsync() : await ImagePicker.getMediaLibraryPermissionsAsync());
    case 'photoLibraryAdd':
      return addToLibrary(ask);
    default:
      // Bluetooth on iOS is told by the central's own state; no location is needed
      return 'granted';
  }
}

export const permissions: PermissionsPlatform = {
  check: (kind) => (Platform.OS === 'android' ? android(kind, false) : ios(kind, false)),
  request: (kind) => (Platform.OS === 'android' ? android(kind, true) : ios(kind, true)),
  androidApiLevel: apiLevel,
};
