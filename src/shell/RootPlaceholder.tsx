import { Provider as KitProvider } from '@ant-design/react-native';
import enUS from '@ant-design/react-native/lib/locale-provider/en_US';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from '../core/app';
import { FONTS_TO_REGISTER } from '../core/assets';
import { logError } from '../core/log';
import { loadDevScreens } from './dev/devScreens';

/** On the web, a development screen is opened by its address: /dev/<name>. */
function devScreenOfAddress() {
  const match = /^\/dev\/([A-Za-z]+)/.exec(globalThis.location?.pathname ?? '');
  return match ? (loadDevScreens()[match[1]] ?? null) : null;
}

/**
 * Placeholder root until the app shell's screens land (it says so on screen). It
 * prepares the device identity, the settings and the kit's fonts.
 */
export default function RootPlaceholder() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        await App.device.init();
        await App.loadSettings();
        await Font.loadAsync(Object.assign({}, ...FONTS_TO_REGISTER));
      } catch (error) {
        logError(error, 'Start-up failed');
      }
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);
  const DevScreen = ready ? devScreenOfAddress() : null;
  return (
    <SafeAreaProvider>
      <KitProvider locale={enUS}>
        {DevScreen ? (
          <DevScreen />
        ) : (
          <View testID="root-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text>Vistrel</Text>
            <Text testID="root-placeholder-state">
              {ready ? 'Placeholder: the app shell is not built yet' : 'Starting...'}
            </Text>
          </View>
        )}
      </KitProvider>
    </SafeAreaProvider>
  );
}
