import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { ToastOutlet } from '../../core/toast/ToastOutlet';

/**
 * The platform's modal as every modal and popup of the app uses it: it holds a toast outlet
 * above its content, so that the toasts and the loading indicator raised while it is open draw
 * above it, on the phone (where a modal is a window of its own) as on the web.
 */
export function OverlayModal({ children, ...props }: ModalProps & { children: ReactNode }) {
  return (
    <Modal {...props}>
      {children}
      <ToastOutlet />
    </Modal>
  );
}
