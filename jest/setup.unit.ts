// Render tests draw whole screens: on a cold cache and a machine busy with the browser tests
// beside them, the first drawing of a file has taken more than 20 s. A test is a check of
// behaviour, not of speed, so each gets a minute; one that truly hangs still fails.
jest.setTimeout(60000);

import { resetMemoryStorage } from '../src/platform/storage/memory';
import { resetSimulatedNetwork } from '../src/platform/network/simulated';
import { resetSimulatedDevice } from '../src/platform/deviceInfo/simulated';
import { resetMessengerCalls } from '../src/platform/messenger/recording';
import { resetSimulatedBiometrics } from '../src/platform/biometrics/simulated';
import { resetOpenedAddresses } from '../src/platform/inAppBrowser/recording';
import { resetShownAlerts } from '../src/platform/alerts/recording';
import { resetPortraitLocks } from '../src/platform/orientation/recording';
import { resetSimulatedLoads } from '../src/platform/assetLoader/simulated';
import { resetBackButton } from '../src/platform/backButton/simulated';
import { resetSimulatedPermissions } from '../src/platform/permissions/simulated';
import { resetOpenedOutside } from '../src/platform/opener/recording';
import { resetSimulatedKioskLock } from '../src/platform/kioskLock/simulated';
import { resetSimulatedWebView } from '../src/platform/webView/simulated';
import { resetSimulatedCamera } from '../src/platform/camera/simulated';
import { resetSimulatedImageManipulator } from '../src/platform/imageManipulator/simulated';
import { resetRecordedSounds } from '../src/platform/sounds/recording';
import { resetKeepAwake } from '../src/platform/keepAwake/recording';
import { resetStatusBar } from '../src/platform/statusBar/recording';
import { resetSimulatedSurfaces } from '../src/platform/glSurface/simulated';
import { resetSimulatedPicker } from '../src/platform/imagePicker/simulated';
import { resetAppendedPictures } from '../src/platform/upload/recording';
import { resetClipboard } from '../src/platform/clipboard/recording';
import { resetSimulatedFileSystem } from '../src/platform/fileSystem/simulated';
import { resetMediaLibrary } from '../src/platform/mediaLibrary/recording';

beforeEach(() => {
  resetMemoryStorage();
  resetSimulatedNetwork();
  resetSimulatedDevice();
  resetMessengerCalls();
  resetSimulatedBiometrics();
  resetOpenedAddresses();
  resetShownAlerts();
  resetPortraitLocks();
  resetSimulatedLoads();
  resetBackButton();
  resetSimulatedPermissions();
  resetOpenedOutside();
  resetSimulatedKioskLock();
  resetSimulatedWebView();
  resetSimulatedCamera();
  resetSimulatedImageManipulator();
  resetRecordedSounds();
  resetKeepAwake();
  resetStatusBar();
  resetSimulatedSurfaces();
  resetSimulatedPicker();
  resetAppendedPictures();
  resetClipboard();
  resetSimulatedFileSystem();
  resetMediaLibrary();
});

// react-native hands out its components through getters that load each one (and, for a
// scroll view, the whole animation library) on first use. With a cold transform cache that
// first use costs seconds and would land inside the first test that draws, past its time
// limit; the tests that draw load them here, before any test's clock starts.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) {
  const components = require('react-native') as Record<string, unknown>;
  for (const name of ['View', 'Text', 'Image', 'ScrollView', 'FlatList', 'TextInput', 'Switch', 'Pressable', 'TouchableOpacity', 'Modal', 'ActivityIndicator', 'KeyboardAvoidingView']) {
    void components[name];
  }
}
