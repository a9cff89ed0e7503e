/**
 * What the app asks the user's leave for at run time: "photoLibrary" to pick
 * pictures from the library, "photoLibraryAdd" to save a picture into it.
 */
export type PermissionKind = 'bluetooth' | 'location' | 'camera' | 'microphone' | 'photoLibrary' | 'photoLibraryAdd';

/**
 * "granted"; "denied" (may be asked again); "blocked" (the user chose never to be
 * asked again, or the system refuses it for good: only the system settings can
 * change it); "unavailable" (this phone has no such thing).
 */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Run-time permissions of the platform. */
export interface PermissionsPlatform {
  /** the state without asking */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** asks the user where the platform still may; else the state as it stands */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** the Android API level, or null on other platforms */
  androidApiLevel(): number | null;
}
