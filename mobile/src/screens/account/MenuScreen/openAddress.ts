import * as Linking from 'expo-linking';

/** Opens an outside address; one that cannot be opened leaves the screen as it was. */
export async function openAddress(url: string | null): Promise<void> {
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error(`Could not open ${url}`, error);
  }
}
