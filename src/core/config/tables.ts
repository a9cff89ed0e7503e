/** Network kind → network id. */
export const socialNetworkTypes = Object.freeze({
  instagram: 1,
  twitter: 2,
  facebook: 3,
  instagramBusiness: 4,
  mobile: 5,
  web: 6,
} as const);

export type SocialNetworkId = (typeof socialNetworkTypes)[keyof typeof socialNetworkTypes];

export interface SocialNetwork {
  type: string;
  displayName?: string;
  /** an icon of the brand pack; empty for the service's own feeds */
  icon: string;
  color: string;
  /** the service page where the user links an account of this network */
  linkWebPage?: string;
}

/** Network id → how the network is shown. Id 4 (business Instagram) looks like id 1. */
export function buildSocialNetworks(appUrl: string): Readonly<Record<SocialNetworkId, SocialNetwork>> {
  const instagram = {
    type: 'instagram',
    displayName: 'Instagram',
    icon: 'instagram',
    color: '#d63031',
    linkWebPage: `${appUrl}/account/social/instagram`,
  };
  return Object.freeze({
    1: instagram,
    2: {
      type: 'twitter',
      displayName: 'Twitter',
      icon: 'twitter',
      color: '#1CA1F3',
      linkWebPage: `${appUrl}/account/social/twitter`,
    },
    3: {
      type: 'facebook',
      displayName: 'Facebook',
      icon: 'facebook-square',
      color: '#385898',
      linkWebPage: `${appUrl}/account/social/facebook`,
    },
    4: { ...instagram },
    5: { type: 'vstl-mobile', icon: '', color: '#000000' },
    6: { type: 'vstl-web', icon: '', color: '#000000' },
  });
}

/** Network `type` → bit. */
export const socialNetworkFlags = Object.freeze({ none: 0, instagram: 1, twitter: 2, facebook: 4 } as const);

export const socialNetworkHashtagList = Object.freeze(['instagram', 'twitter'] as const);
export const socialNetworkMentionList = Object.freeze(['instagram', 'facebook', 'twitter'] as const);

export const feedTypes = Object.freeze({ hashtag: 'hashtag', mention: 'mention' } as const);

/** Network ids of the posts of the service's own feeds. */
export const internalFeedTypes = Object.freeze({ mobile: 5, web: 6 } as const);

/** Bits of an event's feature word. */
export const eventFeatures = Object.freeze({ print: 1, display: 2, both: 3 } as const);

/** Device status → background colour of its status tag; other statuses have none. */
export const deviceStatusColors: Readonly<Record<string, string>> = Object.freeze({
  offline: '#d9534f',
  online: '#5cb85c',
  'in-use': '#f0ad4e',
  initializing: '#337ab7',
});

export interface SignalRange {
  min: number;
  max: number;
  /** signal-bar image 0 (none) to 4 (full) */
  image: 0 | 1 | 2 | 3 | 4;
}

export interface DeviceConnection {
  name: string;
  icon?: string;
  range?: readonly SignalRange[];
}

const wifiRange: readonly SignalRange[] = [
  { min: -1, max: 0, image: 0 },
  { min: 0, max: 30, image: 1 },
  { min: 30, max: 55, image: 2 },
  { min: 55, max: 80, image: 3 },
  { min: 80, max: 100, image: 4 },
];
const lteRange: readonly SignalRange[] = [
  { min: 0, max: 20, image: 0 },
  { min: 20, max: 40, image: 1 },
  { min: 40, max: 60, image: 2 },
  { min: 60, max: 80, image: 3 },
  { min: 80, max: 100, image: 4 },
];

/** A device's connection kind → how it is shown. */
export const deviceConnections: Readonly<Record<string, DeviceConnection>> = Object.freeze({
  eth: { name: 'Ethernet', icon: 'plug' },
  wlan: { name: 'Wi-Fi', range: wifiRange },
  lte: { name: 'Built-in LTE', range: lteRange },
  unknown: { name: 'No Internet Connection', icon: 'plug' },
  'unknown-lte': { name: 'LTE - No Service', range: lteRange },
});

/**
 * The signal-bar image of a level in percent: the first row holding it (bounds
 * inclusive, so a boundary takes the lower row), or null when none does.
 */
export function signalImage(connection: DeviceConnection | undefined, level: number): SignalRange['image'] | null {
  const row = connection?.range?.find((r) => level >= r.min && level <= r.max);
  return row ? row.image : null;
}

/** The cell counts a mosaic display may be set to, smallest first. */
export const displayCells: readonly number[] = Object.freeze([
  250, 500, 750, 1000, 1250, 1500, 1750, 2000, 2500, 3000, 4000, 5000, 7500, 10000, 15000, 20000,
]);

export const GLOBAL_DATE_FORMATS = Object.freeze({
  full: 'MMM DD, YYYY h:mm:ss a',
  short: 'MMM DD, YYYY h:mm a',
  simple: 'MMM DD, YYYY',
  time: 'h:mm:ss a',
  shortTime: 'h:mm a',
} as const);

export interface ResourceContentType {
  type: string;
  name: string;
  displayName: string;
  singleName: string;
  printDesignName?: string;
}

export const RESOURCE_CONTENT_TYPES = {
  footer: ['print', 'print.graphics.footer', 'VSTL_Page_Graphics_Footer_Graphics_Title', 'VSTL_Page_Graphics_Footer_Graphic_Single', 'Footer'],
  overlay: ['print', 'print.graphics.overlay', 'VSTL_Page_Graphics_Overlay_Graphics_Title', 'VSTL_Page_Graphics_Overlay_Graphic_Single', 'Overlay'],
  mosaicImage: ['display', 'display.graphics.mosaic.image', 'VSTL_Page_Graphics_Display_Mosaic_Image_Title', 'VSTL_Page_Graphics_Display_Mosaic_Image_Single'],
  mosaicOverlay: ['display', 'display.graphics.mosaic.overlay', 'VSTL_Page_Graphics_Display_Mosaic_Overlay_Title', 'VSTL_Page_Graphics_Display_Mosaic_Overlay_Single'],
  photoGridLogo: ['display', 'display.graphics.photogrid.logo', 'VSTL_Page_Graphics_Display_PhotoGrid_Logo_Title', 'VSTL_Page_Graphics_Display_PhotoGrid_Logo_Single'],
  'graphics.booth.logo': ['booth', 'booth.graphics.logo', 'VSTL_Page_Graphics_Display_BoothMode_Logo_Title', 'VSTL_Page_Graphics_Display_BoothMode_Logo_Single'],
  'graphics.background': ['background', 'graphics.background', 'VSTL_Page_Graphics_Background_Image_Title', 'VSTL_Page_Graphics_Background_Image_Single'],
} as const;

export type ResourceContentTypeKey = keyof typeof RESOURCE_CONTENT_TYPES;
export type ResourcePhraseKey = (typeof RESOURCE_CONTENT_TYPES)[ResourceContentTypeKey][2 | 3];

/** Graphic kind → the service's resource content type, its names taken from the catalogue. */
export function buildResourceContentTypes(
  phrase: (key: ResourcePhraseKey) => string,
): Readonly<Record<ResourceContentTypeKey, ResourceContentType>> {
  const table = {} as Record<ResourceContentTypeKey, ResourceContentType>;
  for (const key of Object.keys(RESOURCE_CONTENT_TYPES) as ResourceContentTypeKey[]) {
    const row = RESOURCE_CONTENT_TYPES[key];
    table[key] = {
      type: row[0],
      name: row[1],
      displayName: phrase(row[2]),
      singleName: phrase(row[3]),
      ...(row.length > 4 ? { printDesignName: (row as readonly string[])[4] } : {}),
    };
  }
  return Object.freeze(table);
}

export interface DrawerMenuItem {
  title: string;
  onPress?: 'showSwitchAccount' | 'logout';
  icon?: string;
}

export function buildDrawerMenuItems(config: {
  environment: string;
  releaseChannel: string;
  appUrl: string;
  appVersion: string;
  revisionVersion: number;
}): readonly DrawerMenuItem[] {
  const info = 'ios-information-circle-outline';
  const items: DrawerMenuItem[] = [
    { title: 'Account Settings', onPress: 'showSwitchAccount', icon: 'ios-settings' },
    { title: 'Logout', onPress: 'logout', icon: 'ios-exit' },
  ];
  if (config.environment === 'development') {
    items.push(
      { title: 'DEVELOPMENT INFO' },
      { title: `Release Channel: ${config.releaseChannel}`, icon: info },
      { title: `App URL: ${config.appUrl}`, icon: info },
    );
  }
  items.push({ title: `Version ${config.appVersion} (Build ${config.revisionVersion})`, icon: info });
  return Object.freeze(items);
}
