/*
 * Gives bundled pictures the names by which screens look them up. `assetTables` puts these entries
 * ahead of the filter textures, in the order written here, to form the preload list and the lookup
 * object. The 27 names cover 24 imported files, because each flat generation icon reuses the
 * import of the plain one. A new name shifts the index of every entry after it, textures included,
 * and the asset table test checks several of those positions.
 */
import checkerd from '../../../assets/vstl/checkerd.svg';
import event from '../../../assets/vstl/event.png';
import faceIdSvg from '../../../assets/vstl/face-id.svg';
import faceId from '../../../assets/vstl/face-id.png';
import vistrelIcon from '../../../assets/vstl/icons/vistrel-60px.png';
import gen5 from '../../../assets/vstl/icons/ver5-icon.png';
import gen6 from '../../../assets/vstl/icons/ver6-icon.png';
import gen7 from '../../../assets/vstl/icons/ver7-icon.png';
import ipadSettings from '../../../assets/vstl/ipad-settings.png';
import noDevice from '../../../assets/vstl/no_device_icon.png';
import noFooter from '../../../assets/vstl/no_footer_transparent.png';
import noOverlay from '../../../assets/vstl/no_overlay_transparent.png';
import plusButton from '../../../assets/vstl/plus-button.png';
import signal1 from '../../../assets/vstl/signal-1.png';
import signal2 from '../../../assets/vstl/signal-2.png';
import signal3 from '../../../assets/vstl/signal-3.png';
import signal4 from '../../../assets/vstl/signal-4.png';
import signal5 from '../../../assets/vstl/signal-5.png';
import vistrelLogo from '../../../assets/vstl/vistrel-logo.png';
import wifi1 from '../../../assets/vstl/wifi-1.png';
import wifi2 from '../../../assets/vstl/wifi-2.png';
import wifi3 from '../../../assets/vstl/wifi-3.png';
import wifi4 from '../../../assets/vstl/wifi-4.png';
import wifiOffline from '../../../assets/vstl/wifi-offline.png';

/** The app's named images, in their fixed order. */
export const namedImages = {
  VSTLIcon: vistrelIcon,
  VSTLLogo: vistrelLogo,
  PlusButton: plusButton,
  Gen5Icon: gen5,
  Gen6Icon: gen6,
  Gen7Icon: gen7,
  Gen5FlatIcon: gen5,
  Gen6FlatIcon: gen6,
  Gen7FlatIcon: gen7,
  Signal1Icon: signal1,
  Signal2Icon: signal2,
  Signal3Icon: signal3,
  Signal4Icon: signal4,
  Signal5Icon: signal5,
  WifiOfflineIcon: wifiOffline,
  Wifi1Icon: wifi1,
  Wifi2Icon: wifi2,
  Wifi3Icon: wifi3,
  Wifi4Icon: wifi4,
  NoDeviceIcon: noDevice,
  EventIcon: event,
  NoOverlayTransparent: noOverlay,
  NoFooterTransparent: noFooter,
  CheckerdPatternSvg: checkerd,
  FaceId: faceId,
  FaceIdSvg: faceIdSvg,
  IPAD_Settings: ipadSettings,
} as const;

/**
 * Taken from the keys, so adding or renaming an image changes the allowed names everywhere
 * `ImageName` is used, and stale names stop compiling.
 */
export type NamedImage = keyof typeof namedImages;
