import ToastContainer from '@ant-design/react-native/lib/toast/ToastContainer';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { getState, registerOutlet, subscribe } from './toastLayer';

/**
 * A place that draws the app's toasts and loading indicator: one fills the app's root, and
 * every modal of the app holds one (`OverlayModal`), so that they draw above whatever is on
 * top. Only the outlet mounted last draws; when it goes, the one below takes over.
 */
export function ToastOutlet() {
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    const outlet = registerOutlet();
    setId(outlet.id);
    return outlet.unregister;
  }, []);
  const { toasts, topOutlet, ready } = useSyncExternalStore(subscribe, getState, getState);
  if (!ready || id === null || topOutlet !== id || toasts.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer">
      {toasts.map((toast) => (
        // The layer times each toast; the kit's view only fades it in (duration 0).
        <ToastContainer
          key={toast.key}
          {...toast.extra}
          type={toast.type}
          content={toast.content}
          mask={toast.mask}
          duration={0}
          styles={insetStyles}
        />
      ))}
    </View>
  );
}

// a long message wraps clear of the screen's edges
const insetStyles = { container: { paddingHorizontal: 40 } };

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000, elevation: 10000 },
});
