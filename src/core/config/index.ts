import { readBuildSettings } from '../../platform/buildSettings';
import { appConfig } from './appConfig';
import { buildDrawerMenuItems, buildSocialNetworks } from './tables';

export type { AppConfig } from './appConfig';
export type { DeviceConnection, DrawerMenuItem, ResourceContentType, SignalRange, SocialNetwork } from './tables';
export {
  deviceConnections,
  deviceStatusColors,
  eventFeatures,
  feedTypes,
  GLOBAL_DATE_FORMATS,
  internalFeedTypes,
  signalImage,
  socialNetworkFlags,
  socialNetworkHashtagList,
  socialNetworkMentionList,
  socialNetworkTypes,
} from './tables';

export { bleConfig, wifiConfig } from './bleConfig';

export const socialNetworks = buildSocialNetworks(appConfig.appUrl);

export const drawerMenuItems = buildDrawerMenuItems(appConfig);

/** Facts of the service's site; the app reads the support address. */
export const siteConfig = Object.freeze({ supportEmail: readBuildSettings().supportEmail });

export default appConfig;
