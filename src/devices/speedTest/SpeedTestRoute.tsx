import type { StoreState } from '../../core/store';
import { enhanceComponent } from '../../ui/enhanceComponent';
import { SpeedTestModal } from './SpeedTestModal';

/** The speed test, reading the connected device from the store. */
const SpeedTestRoute = enhanceComponent(SpeedTestModal, { connect: [(state: StoreState) => ({ app: state.app }), () => ({})] });

export default SpeedTestRoute;
