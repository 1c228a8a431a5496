import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

// Opens a link in the platform's in-app browser view, or hands it to the
// system (another app, or the browser) when no such view is wanted.
export async function launchUrl(url: string, inAppBrowser: boolean): Promise<void> {
  if (inAppBrowser) {
    await WebBrowser.openBrowserAsync(url, { enableDefaultShareMenuItem: false });
  } else {
    await Linking.openURL(url);
  }
}
