import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';
import { ToastOutlet } from '../core/toast/ToastOutlet';
import { pageLayers } from '../platform/pageLayers';

const sheet = StyleSheet.create({ marker: { position: 'absolute', width: 0, height: 0 } });

/**
 * On the web build, a modal is a node at the end of the page: while it is shown, the rest of the
 * page is out of the Tab order and hidden from screen readers (before the modal gives the focus
 * back to what had it, as it closes). A phone's modal is a window of its own.
 */
function PageLayer() {
  const marker = useRef<View>(null);
  useLayoutEffect(() => pageLayers.showOnTop(marker.current), []);
  return <View ref={marker} style={sheet.marker} pointerEvents="none" />;
}

/**
 * The platform's modal as every modal and popup of the app uses it: it holds a toast outlet
 * above its content, so that the toasts and the loading indicator raised while it is open draw
 * above it, on the phone (where a modal is a window of its own) as on the web.
 */
export function OverlayModal({ children, ...props }: ModalProps & { children: ReactNode }) {
  return (
    <Modal {...props}>
      {Platform.OS === 'web' ? <PageLayer /> : null}
      {children}
      <ToastOutlet />
    </Modal>
  );
}
