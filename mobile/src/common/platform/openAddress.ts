import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Opens an outside address; one that cannot be opened leaves the screen as it was. On the web
 * it opens in a new tab, so the app itself stays where the member was.
 */
export async function openAddress(url: string | null): Promise<void> {
  if (!url) return;
  try {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    console.error(`Could not open ${url}`, error);
  }
}
