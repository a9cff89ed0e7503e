import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import type { AssetLoaderPlatform } from './types';

// expo-asset and expo-font serve the native and the web builds alike.
export const assetLoader: AssetLoaderPlatform = {
  async downloadImage(source) {
    await Asset.fromModule(source).downloadAsync();
  },
  async loadFonts(fonts) {
    await Font.loadAsync(fonts);
  },
};
