import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { App } from '../core/app';
import { logError } from '../core/log';
import { loadDevScreens } from './dev/devScreens';

/** On the web, a development screen is opened by its address: /dev/<name>. */
function devScreenOfAddress() {
  const match = /^\/dev\/([A-Za-z]+)/.exec(globalThis.location?.pathname ?? '');
  return match ? (loadDevScreens()[match[1]] ?? null) : null;
}

/** Placeholder root until the app shell's screens land: it says so on screen. */
export default function RootPlaceholder() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        await App.device.init();
        await App.loadSettings();
      } catch (error) {
        logError(error, 'Start-up failed');
      }
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);
  const DevScreen = devScreenOfAddress();
  if (DevScreen) return <DevScreen />;
  return (
    <View testID="root-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Vistrel</Text>
      <Text testID="root-placeholder-state">{ready ? 'Placeholder: the app shell is not built yet' : 'Starting...'}</Text>
    </View>
  );
}
