// The photo booth kiosk launcher the event header opens: the capture area's
// launcher for the event, whose code (kiosk, camera, booth page) loads when the
// kiosk line is first pressed.
import type { ComponentType } from 'react';
import type { KioskEventSettings, LaunchPhotoBoothKioskModalProps } from '../../capture/kiosk';
import { lazyModal } from '../setup/lazyModal';

type LauncherProps = Omit<LaunchPhotoBoothKioskModalProps, 'saveSettings'>;

// through the capture screens' chunk, which the new post screen loads too
const LaunchPhotoBoothKioskModal = lazyModal<LauncherProps>(() =>
  import('../../capture/captureArea').then((area) => ({ default: area.LaunchPhotoBoothKioskModal as unknown as ComponentType<LauncherProps> })),
);

export interface KioskLauncherProps {
  accountID: unknown;
  eventID: string | number;
  visible: boolean;
  onClose(): void;
  eventSettings: unknown;
}

function idOf(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

export function KioskLauncher({ accountID, eventID, visible, onClose, eventSettings }: KioskLauncherProps) {
  const settings = typeof eventSettings === 'object' && eventSettings !== null ? (eventSettings as KioskEventSettings) : null;
  return <LaunchPhotoBoothKioskModal visible={visible} eventID={eventID} accountID={idOf(accountID)} eventSettings={settings} onClose={onClose} />;
}
