import { resetMemoryStorage } from '../src/platform/storage/memory';
import { resetSimulatedNetwork } from '../src/platform/network/simulated';
import { resetSimulatedDevice } from '../src/platform/deviceInfo/simulated';

beforeEach(() => {
  resetMemoryStorage();
  resetSimulatedNetwork();
  resetSimulatedDevice();
});
jest.setTimeout(30000);
