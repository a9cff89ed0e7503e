/**
 * The Feeds page's two booth sections: a booth that is on shows its page as
 * one row, with a last row that opens the virtual booth in the browser or
 * launches the kiosk; a booth that is off offers to activate it on a new
 * page, which opens switched off.
 */
import { StyleSheet, Text } from 'react-native';
import appConfig from '../../../core/config';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { createSetting, createSettingsFromMap } from '../../../settings/routes';
import { SettingComponent } from '../../../settings/SettingComponent';
import type { ItemTarget, SettingsMapNode } from '../../../settings/types';
import Icon from '../../../ui/Icon';
import { eventOf } from '../eventOf';
import { createVirtualBoothSetting } from './boothPageMap';
import { BOOTH_NAMES, boothAddress, boothStoredOn, type BoothKind } from './boothValues';

const LINK_COLOR = '#1890ff';

export const BOOTH_SECTION_TEXTS = Object.freeze({
  openVirtual: 'Open Virtual Booth in Browser ',
  launchKiosk: 'Launch Photo Booth Kiosk ',
  activateVirtual: 'Activate virtual photo booth',
  activateKiosk: 'Activate photo booth kiosk',
});

const styles = StyleSheet.create({
  last: { fontSize: 17, color: LINK_COLOR, textAlign: 'center' },
});

const SECTION_KEYS: Readonly<Record<BoothKind, string>> = Object.freeze({ virtual: 'virtualBooth', kiosk: 'kioskBooth' });
const PAGE_KEYS: Readonly<Record<BoothKind, string>> = Object.freeze({ virtual: 'virtualPhotoBooth', kiosk: 'kioskPhotoBooth' });
const ICONS: Readonly<Record<BoothKind, string>> = Object.freeze({ virtual: 'camera-retro', kiosk: 'person-booth' });

const isOn = (item: ItemTarget, kind: BoothKind) => boothStoredOn(eventOf(item.params), kind);

function LastRow({ kind }: { kind: BoothKind }) {
  const virtual = kind === 'virtual';
  return (
    <Text testID={`booth-last-row-${kind}`} style={styles.last}>
      {virtual ? BOOTH_SECTION_TEXTS.openVirtual : BOOTH_SECTION_TEXTS.launchKiosk}
      {/* the icon set's name of the external link glyph (it has no "external-link") */}
      <Icon type="fal" name={virtual ? 'external-link-alt' : 'tablet-alt'} size={16} color={LINK_COLOR} />
    </Text>
  );
}

function boothSection(kind: BoothKind): [string, SettingsMapNode] {
  return [
    SECTION_KEYS[kind],
    {
      title: BOOTH_NAMES[kind],
      titleIcons: [['fal', ICONS[kind]]],
      renderSettings: (item: ItemTarget) =>
        isOn(item, kind) ? (
          <SettingComponent
            setting={createSettingsFromMap({ [PAGE_KEYS[kind]]: createVirtualBoothSetting(kind) }, item.setting, 0)}
            parent={item.owner}
            navigation={item.navigation}
            route={{ params: item.params }}
          />
        ) : null,
      lastItem: (item: ItemTarget) =>
        isOn(item, kind) ? <LastRow kind={kind} /> : kind === 'virtual' ? BOOTH_SECTION_TEXTS.activateVirtual : BOOTH_SECTION_TEXTS.activateKiosk,
      align: 'center',
      color: LINK_COLOR,
      onPress: (item: ItemTarget) => {
        if (!isOn(item, kind)) {
          item.owner.navigate(createSetting(createVirtualBoothSetting(kind), item.setting, 1));
          return;
        }
        if (kind === 'virtual') void inAppBrowser.open(boothAddress(appConfig.appUrl, eventOf(item.params)));
        else void item.owner.setState({ showLaunchPhotoBoothKioskModal: true });
      },
    },
  ];
}

/** The Feeds page's booth sections, ahead of its feeds. */
export const boothSections: (() => [string, SettingsMapNode])[] = [() => boothSection('virtual'), () => boothSection('kiosk')];

export { kioskLauncherModal } from './boothPageMap';
