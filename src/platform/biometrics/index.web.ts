import { readDevHook } from '../devHooks';
import { readSimulatedState, simulatedBiometrics } from './simulated';

// A browser has no biometric reader. Development and test builds answer from the
// state a test puts in `__vistrelDev.biometrics` (see simulated.ts), read at each
// call; any other build, or no state, is a phone without a reader.
export const biometrics = simulatedBiometrics(() => readSimulatedState(readDevHook('biometrics')));
