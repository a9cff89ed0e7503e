// The photo booth kiosk launcher the event header opens. The launcher is the
// photo capture area's own; until it is part of this build, a notice stands in.
import Modal from '@ant-design/react-native/lib/modal';
import { Text } from 'react-native';

export interface KioskLauncherProps {
  accountID: unknown;
  eventID: unknown;
  visible: boolean;
  onClose(): void;
  eventSettings: unknown;
}

export function KioskLauncher({ visible, onClose }: KioskLauncherProps) {
  return (
    <Modal visible={visible} transparent maskClosable onClose={onClose} title="Photo Booth Kiosk" footer={[{ text: 'OK', onPress: onClose }]}>
      <Text testID="kiosk-launcher-unavailable">The photo booth kiosk cannot be started from this build yet.</Text>
    </Modal>
  );
}
