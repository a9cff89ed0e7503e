import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import KitProvider from '@ant-design/react-native/lib/provider';
import enUS from '@ant-design/react-native/lib/locale-provider/en_US';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { App } from '../core/app';
import { logError } from '../platform/log';
import { setRoutineServices } from '../core/routines';
import { configureStore } from '../core/store';
import { deviceInfo } from '../platform/deviceInfo';
import { messenger } from '../platform/messenger';
import { ToastOutlet } from '../core/toast/ToastOutlet';
import { AppNavigatorContainer } from './AppNavigatorContainer';

// the sign-in routine tells the messenger who signed in
setRoutineServices({ identifyMessengerUser: (userId, userHash) => messenger.identify(userId, userHash) });

/** The safe area under the status bar: the status bar's height on top, nothing at the bottom edge. */
export function safeAreaStyle() {
  return StyleSheet.create({
    area: { flex: 1, backgroundColor: App.currentTheme.navigationBar, paddingTop: deviceInfo.statusBarHeight() },
  }).area;
}

/**
 * The app: the one store, the providers every screen relies on, and the
 * navigation container. When mounted it finishes the device identity and then
 * loads the settings; the first screen does not wait for that.
 */
export function AppRoot() {
  const [store] = useState(configureStore);
  const [areaStyle] = useState(safeAreaStyle);
  useEffect(() => {
    (async () => {
      try {
        await App.device.init();
        await App.loadSettings();
      } catch (error) {
        logError(error, 'Start-up of the device identity or the settings failed');
      }
    })();
  }, []);
  return (
    <SafeAreaProvider>
      <StoreProvider store={store as never}>
        <View style={styles.fill}>
          <ActionSheetProvider>
            <KitProvider locale={enUS}>
              <View style={areaStyle} testID="app-safe-area">
                <AppNavigatorContainer />
              </View>
            </KitProvider>
          </ActionSheetProvider>
          {/* toasts and the loading indicator, above the screens, the kit's popups and the action sheet */}
          <ToastOutlet />
        </View>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
