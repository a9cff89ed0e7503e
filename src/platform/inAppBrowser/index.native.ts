/*
 * Opens addresses with expo-web-browser once guardedBrowser has checked and trimmed them.
 */
import * as WebBrowser from 'expo-web-browser';
import { guardedBrowser } from './address';

export const inAppBrowser = guardedBrowser((address) => WebBrowser.openBrowserAsync(address));
