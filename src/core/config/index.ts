import { readBuildSettings } from '../../platform/buildSettings';
import { appConfig } from './appConfig';
import { Languages } from '../phrases';
import { helpArticleAddresses } from './helpArticles';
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
export { HELP_ARTICLES, type HelpArticleKey } from './helpArticles';

export const socialNetworks = buildSocialNetworks(appConfig.appUrl);

/** Graphic kinds; their names are catalogue texts, taken once as the tables are built. */
export const resourceContentTypes = buildResourceContentTypes((key) => Languages.phrases[key]());

export const drawerMenuItems = buildDrawerMenuItems(appConfig);

/** Facts of the service's site: the support address and the help articles of the support page. */
export const siteConfig = Object.freeze({
  supportEmail: readBuildSettings().supportEmail,
  helpArticles: Object.freeze(helpArticleAddresses(readBuildSettings().helpArticles, appConfig.appUrl)),
});

export default appConfig;
