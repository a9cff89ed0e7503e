import { readBuildSettings } from '../../platform/buildSettings';
import { appConfig } from './appConfig';
import { Languages } from '../phrases';
import { buildDrawerMenuItems, buildResourceContentTypes, buildSocialNetworks } from './tables';

export type { AppConfig } from './appConfig';
export type { ResourceContentTypeKey } from './tables';
export type { DeviceConnection, DrawerMenuItem, ResourceContentType, SignalRange, SocialNetwork } from './tables';
export {
  deviceConnections,
  deviceStatusColors,
  displayCells,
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

/** Graphic kinds; their names are catalogue texts, taken once as the tables are built. */
export const resourceContentTypes = buildResourceContentTypes((key) => Languages.phrases[key]());

export const drawerMenuItems = buildDrawerMenuItems(appConfig);

/** Facts of the service's site; the app reads the support address. */
export const siteConfig = Object.freeze({ supportEmail: readBuildSettings().supportEmail });

export default appConfig;
