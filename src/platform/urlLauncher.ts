import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

// Opens a link in the platform's in-app browser view, or hands it to the
// system (another app, or the browser) when no such view is wanted. An
// Android phone without a browser that supports custom tabs refuses the
// in-app view; the system then opens the link all the same.
export async function launchUrl(url: string, inAppBrowser: boolean): Promise<void> {
  if (inAppBrowser) {
    try {
      await WebBrowser.openBrowserAsync(url, { enableDefaultShareMenuItem: false });
      return;
    } catch {
      // Falls through to the system's opener.
    }
  }
  await Linking.openURL(url);
}
