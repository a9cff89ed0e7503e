/* Native modules without a JavaScript fallback are stubbed here, once, and the
 * app's platform contracts are pointed at their in-memory or simulated forms. */

// Animation frames at 60 a second, as on a phone. React Native's test set-up and the worklets
// mock both make a frame a `setTimeout(0)`: an animation that never ends (a loader's progress
// shape turns for as long as it shows) then draws frame after frame as fast as the machine can,
// each drawing reading the (recording) clock of the test set-up many times, and an `act()` that
// waits until no drawing is queued never sees the queue empty. A busy machine never caught up.
const FRAME_MS = 1000 / 60;
function mockFrameClock(): void {
  globalThis.requestAnimationFrame = ((callback: (time: number) => void) =>
    setTimeout(() => callback(performance.now()), FRAME_MS)) as unknown as typeof requestAnimationFrame;
}
mockFrameClock();

// The animation runtime and its worklets need the native runtime; both ship mocks. The worklets
// mock puts in its own frames when it loads: the frame clock above replaces them.
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/lib/module/mock');
  mockFrameClock();
  return worklets;
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Gesture handler ships its own set-up for tests.
require('react-native-gesture-handler/jestSetup');
// Storage and reachability ship mocks (the app reaches them only through its contracts).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Without its mock the safe-area provider renders nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The BLE manager creates its native manager when imported.
jest.mock('react-native-ble-manager', () => ({ __esModule: true, default: {} }));
// The messenger's module crashes on import without its native side.
jest.mock('@intercom/intercom-react-native', () => ({ __esModule: true, default: {} }));

// The platform contracts: in-memory storage and simulated devices.
jest.mock('../src/platform/storage', () => jest.requireActual('../src/platform/storage/memory'));
jest.mock('../src/platform/deviceInfo', () => jest.requireActual('../src/platform/deviceInfo/simulated'));
jest.mock('../src/platform/network', () => jest.requireActual('../src/platform/network/simulated'));
jest.mock('../src/platform/ble', () => jest.requireActual('../src/platform/ble/simulated'));
jest.mock('../src/platform/kioskLock', () => jest.requireActual('../src/platform/kioskLock/simulated'));
jest.mock('../src/platform/random', () => jest.requireActual('../src/platform/random/node'));
jest.mock('../src/platform/http', () => jest.requireActual('../src/platform/http/node'));
jest.mock('../src/platform/socket', () => jest.requireActual('../src/platform/socket/node'));
jest.mock('../src/platform/buildSettings', () => jest.requireActual('../tests/support/buildSettings'));
jest.mock('../src/platform/messenger', () => jest.requireActual('../src/platform/messenger/recording'));
jest.mock('../src/platform/biometrics', () => jest.requireActual('../src/platform/biometrics/simulated'));
jest.mock('../src/platform/inAppBrowser', () => jest.requireActual('../src/platform/inAppBrowser/recording'));
jest.mock('../src/platform/alerts', () => jest.requireActual('../src/platform/alerts/recording'));
jest.mock('../src/platform/orientation', () => jest.requireActual('../src/platform/orientation/recording'));
jest.mock('../src/platform/assetLoader', () => jest.requireActual('../src/platform/assetLoader/simulated'));
jest.mock('../src/platform/backButton', () => jest.requireActual('../src/platform/backButton/simulated'));
jest.mock('../src/platform/permissions', () => jest.requireActual('../src/platform/permissions/simulated'));
jest.mock('../src/platform/opener', () => jest.requireActual('../src/platform/opener/recording'));
// Photo capture: the web view, camera, image editing, sounds, keep-awake and status bar.
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/simulated'));
jest.mock('../src/platform/camera', () => jest.requireActual('../src/platform/camera/simulated'));
jest.mock('../src/platform/imageManipulator', () => jest.requireActual('../src/platform/imageManipulator/simulated'));
jest.mock('../src/platform/sounds', () => jest.requireActual('../src/platform/sounds/recording'));
jest.mock('../src/platform/keepAwake', () => jest.requireActual('../src/platform/keepAwake/recording'));
jest.mock('../src/platform/statusBar', () => jest.requireActual('../src/platform/statusBar/recording'));
jest.mock('../src/platform/glSurface', () => jest.requireActual('../src/platform/glSurface/simulated'));
jest.mock('../src/platform/imagePicker', () => jest.requireActual('../src/platform/imagePicker/simulated'));
jest.mock('../src/platform/upload', () => jest.requireActual('../src/platform/upload/recording'));
jest.mock('../src/platform/video', () => jest.requireActual('../src/platform/video/simulated'));
// Saving pictures: the clipboard, the app's files and the photo library.
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard/recording'));
jest.mock('../src/platform/fileSystem', () => jest.requireActual('../src/platform/fileSystem/simulated'));
jest.mock('../src/platform/mediaLibrary', () => jest.requireActual('../src/platform/mediaLibrary/recording'));
