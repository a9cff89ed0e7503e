/*
 * Shows the gallery's settings map through the ordinary settings component, inside the safe area,
 * with the navigation object of the surrounding navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NavigatorLike } from '../navigationAdapter';
import { SettingComponent } from '../SettingComponent';
import { rowGalleryRoutes } from './rowGalleryMap';

/**
 * Built by hand from the gallery's own route params, and outside the component so its identity
 * stays the same between renders.
 */
const route = { key: 'rowGallerySettings', name: 'rowGallerySettings', params: rowGalleryRoutes.rowGallerySettings.params };

/** The development page with every kind of settings row. */
export default function RowGalleryScreen() {
  const navigation = useNavigation() as unknown as NavigatorLike;
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <SettingComponent navigation={navigation} route={route} />
    </SafeAreaView>
  );
}
