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
});
