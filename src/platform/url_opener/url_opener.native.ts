/*
 * Opens links through Expo's in-app browser or React Native's `Linking`, turning a rejection of
 * either into false so that callers need no `try`.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlOpener } from './url_opener';

export const nativeUrlOpener: UrlOpener = {
  async openInApp(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      return false;
    }
  },
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
