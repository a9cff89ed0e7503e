import { devHooksEnabled } from '../devHooks';
import { permissions as simulated } from './simulated';
import type { PermissionsPlatform, PermissionState } from './types';

/**
 * In a browser only the camera and the microphone ask the user (through
 * getUserMedia, when the page first uses them); pictures are chosen through the
 * browser's own file dialog and Bluetooth runs on the simulated central. Builds
 * with test hooks take the states a test sets.
 */
async function mediaState(name: 'camera' | 'microphone'): Promise<PermissionState> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'blocked';
  } catch {
    // a browser that cannot tell: the first use asks
  }
  return 'denied';
}

async function askMedia(name: 'camera' | 'microphone'): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const reason = (error as { name?: string }).name;
    if (reason === 'NotFoundError' || reason === 'OverconstrainedError') return 'unavailable';
    return 'blocked';
  }
}

const browser: PermissionsPlatform = {
  check: (kind) => (kind === 'camera' || kind === 'microphone' ? mediaState(kind) : Promise.resolve('granted')),
  request: (kind) => (kind === 'camera' || kind === 'microphone' ? askMedia(kind) : Promise.resolve('granted')),
  androidApiLevel: () => null,
};

export const permissions: PermissionsPlatform = devHooksEnabled ? simulated : browser;
