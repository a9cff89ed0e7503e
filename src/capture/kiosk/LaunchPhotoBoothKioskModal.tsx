/**
 * The step before the photo booth kiosk: how to lock the phone or tablet for
 * unattended use, the iOS version gate, and "Launch Kiosk", which saves the
 * event's kiosk section and, without waiting for the reply, shows the kiosk,
 * starts the Android kiosk lock, hides the status bar and keeps the screen awake. When the kiosk closes the status
 * bar and the screen's sleep come back, and on iOS the launcher closes too.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActionNames, createAction, isSuccessReply, runOperation } from '../../core/actions';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { log, logError } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { Toast } from '../../core/toast';
import { deviceInfo } from '../../platform/deviceInfo';
import { keepAwake } from '../../platform/keepAwake';
import { kioskLock } from '../../platform/kioskLock';
import { opener } from '../../platform/opener';
import { pressOnEnter } from '../../platform/keyPress';
import { statusBar } from '../../platform/statusBar';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Button from '../../ui/Button';
import { kioskLaunchSettings, kioskVersionAllowed, loggableKioskSettings, storedShowSettingsButton, type KioskEventSettings } from './kioskRules';
import { PhotoBoothKioskScreen } from './PhotoBoothKioskScreen';
import { kioskSystemVersion } from './kioskDevice';
import { OverlayModal } from '../../ui/OverlayModal';

export const GUIDED_ACCESS_SETTINGS = 'App-prefs:ACCESSIBILITY&path=GUIDED_ACCESS_TITLE';
export const KEEP_AWAKE_TAG = 'photoBoothKiosk';

const UPDATE_STEPS = ['Open the Settings App', 'Tap "General"', 'Tap "Software Update"', 'Tap "Download & Install"'];
const GUIDED_ACCESS_STEPS = [
  'Open the Settings App',
  'Tap "Accessibility"',
  'Scroll down to "Guided Access"',
  'Configure a passcode to later unlock guided access',
  'Come back to the Vistrel App and enable guided access by clicking the home button or sleep/wake button three times.',
];

type Reply = { payload?: unknown };

export interface LaunchPhotoBoothKioskModalProps {
  visible: boolean;
  eventID: string | number;
  accountID?: string | number | null;
  eventSettings?: KioskEventSettings | null;
  onClose?(): void;
  /** saves the event's settings ({ eventID, settings, deviceIDs }) */
  saveSettings(data: { eventID: string | number; settings: KioskEventSettings; deviceIDs: false }): Promise<Reply>;
}

const SAVE_FAILED_FALLBACK_TEXT = 'The kiosk settings could not be saved.';

function statusMessage(payload: unknown): string {
  const status = (payload as { status?: unknown } | null | undefined)?.status;
  // a reply without a status gets the launcher's own text, not the engine's "no response" one
  return (status ? Languages.resolve(status as never) : null) || SAVE_FAILED_FALLBACK_TEXT;
}

function Bullets({ lines, testID }: { lines: readonly string[]; testID?: string }) {
  return (
    <View testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={sheet.bullet}>{`• ${line}`}</Text>
      ))}
    </View>
  );
}

export function LaunchPhotoBoothKioskModalView(props: LaunchPhotoBoothKioskModalProps) {
  const { visible, eventID, accountID, eventSettings } = props;
  const [showPhotoKiosk, setShowPhotoKiosk] = useState(false);
  // set at the press, so that a second press before the kiosk covers the launcher starts nothing
  const kioskShown = useRef(false);
  const { width } = useWindowDimensions();
  const theme = App.currentTheme;

  const os = deviceInfo.os;
  const systemVersion = kioskSystemVersion();
  const allowed = kioskVersionAllowed(os, systemVersion);
  const showSettingsButton = storedShowSettingsButton(eventSettings);

  const close = () => props.onClose?.();

  // once the kiosk shows: the Android lock, no status bar, no sleep
  useEffect(() => {
    if (!showPhotoKiosk) return;
    if (os === 'android') void kioskLock.start();
    statusBar.setHidden(true);
    keepAwake.activate(KEEP_AWAKE_TAG).catch((error: unknown) => logError(error, 'The screen could not be kept awake'));
  }, [showPhotoKiosk, os]);

  const _launchKiosk = () => {
    kioskShown.current = true;
    setShowPhotoKiosk(true);
  };

  /**
   * Saves the kiosk section and starts the kiosk at once, without waiting for
   * the reply. The kiosk needs nothing from the save (it reads the passcode of
   * the settings it is given, and the exit-button preference no screen reads),
   * so a failed save loses nothing: its message shows over the kiosk.
   */
  const launchKiosk = () => {
    if (kioskShown.current || !allowed) return;
    const toSave = kioskLaunchSettings(eventSettings, showSettingsButton);
    log('launch kiosk event settings', JSON.stringify(loggableKioskSettings(toSave)));
    void runOperation(async () => {
      const saved = await props.saveSettings({ eventID, settings: toSave, deviceIDs: false });
      if (!isSuccessReply(saved?.payload)) Toast.fail(statusMessage(saved?.payload));
    });
    _launchKiosk();
  };

  const closeKioskModal = () => {
    kioskShown.current = false;
    setShowPhotoKiosk(false);
    statusBar.setHidden(false);
    keepAwake.deactivate(KEEP_AWAKE_TAG).catch((error: unknown) => logError(error, 'The screen could not be let sleep'));
    if (os === 'ios') close();
  };

  const openGuidedAccess = () => {
    void opener.openAddress(GUIDED_ACCESS_SETTINGS);
  };

  const column = Math.max(0, width / 2 - 20);

  return (
    <OverlayModal visible={visible} animationType="slide" transparent={false} onRequestClose={close}>
      <View style={sheet.screen} testID="kiosk-launcher">
        <View style={[sheet.header, { borderBottomColor: theme.grays[3] }]}>
          <Text style={sheet.title}>Photo Booth Kiosk Settings</Text>
        </View>
        <ScrollView contentContainerStyle={sheet.body}>
          {os === 'ios' && !allowed ? (
            <View testID="kiosk-launcher-update">
              <Text style={[sheet.alert, { color: theme.brandRed }]}>This feature is only supported on iOS 14.3 and above.</Text>
              <Text style={sheet.text}>
                {`The current iOS version on this device is ${systemVersion}.  Please update your iOS device following the steps below:`}
              </Text>
              <Bullets lines={UPDATE_STEPS} />
            </View>
          ) : null}
          {os === 'ios' && allowed ? (
            <View testID="kiosk-launcher-guided-access">
              <Text style={sheet.text}>
                {`To lock and secure your ${deviceInfo.isPad() ? 'iPad' : 'iPhone'} while using the Photo Booth Kiosk, please enable `}
                <Text
                  style={[sheet.link, { color: theme.primaryColor }]}
                  accessibilityRole="link"
                  onPress={openGuidedAccess}
                  {...pressOnEnter(openGuidedAccess)}
                  testID="kiosk-launcher-guided-access-link"
                >
                  Guided Access
                </Text>
                {' '}The exit button at the bottom right side of the screen will hide once guided access is enabled.
              </Text>
              <Button type="primary" style={sheet.wideButton} onPress={openGuidedAccess} testID="kiosk-launcher-open-settings">
                Open Guided Access Settings
              </Button>
              <View style={sheet.columns}>
                <Image source={ImageCache.IPAD_Settings as never} style={{ width: Math.min(column, 600), height: Math.min(column, 600) }} resizeMode="contain" />
                <View style={{ width: column }}>
                  <Text style={sheet.heading}>Configure Guided Access</Text>
                  <Bullets lines={GUIDED_ACCESS_STEPS} />
                </View>
              </View>
            </View>
          ) : null}
          {os !== 'ios' ? (
            <Text style={sheet.text} testID="kiosk-launcher-android">
              To lock and secure your tablet while operating the Photo Booth Kiosk, please turn on Pin Windows when prompted on the next screen.
            </Text>
          ) : null}
        </ScrollView>
        <View style={[sheet.footer, { borderTopColor: theme.grays[3] }]}>
          <Button onPress={close} testID="kiosk-launcher-cancel">
            Cancel
          </Button>
          <Button type="primary" disabled={!allowed} onPress={launchKiosk} testID="kiosk-launcher-launch">
            Launch Kiosk
          </Button>
        </View>
        {showPhotoKiosk ? (
          <PhotoBoothKioskScreen
            visible
            eventID={eventID}
            accountID={accountID}
            eventSettings={eventSettings}
            showSettings={showSettingsButton}
            onClose={closeKioskModal}
          />
        ) : null}
      </View>
    </OverlayModal>
  );
}

/** The launcher with its service operations bound to the store. */
export const LaunchPhotoBoothKioskModal = enhanceComponent(LaunchPhotoBoothKioskModalView, {
  connect: [
    () => ({}),
    (dispatch) => ({
      saveSettings: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.EVENT_EDIT_SETTINGS, data)),
    }),
  ],
  localize: true,
});

export default LaunchPhotoBoothKioskModal;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 17, fontWeight: '600' },
  body: { padding: 20 },
  alert: { fontSize: 28, fontWeight: '900', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 22, marginBottom: 16 },
  link: { fontWeight: '600' },
  wideButton: { width: '100%', maxWidth: 500, alignSelf: 'center', marginBottom: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  bullet: { fontSize: 15, lineHeight: 21, marginBottom: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
