import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showError, showSuccess } from './toast';

export interface ShareLinkInput {
  message?: string;
  url: string;
  /** The share sheet's own title (Android's chooser, the mail subject, the browser's sheet). */
  title?: string;
}

export const LINK_COPIED = 'Link copied';

// Android's share sheet takes only a text, so the link rides inside it.
function withUrl(message: string | undefined, url: string): string {
  if (!message) return url;
  return message.includes(url) ? message : `${message} ${url}`;
}

async function copyLink(url: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(url);
    showSuccess(LINK_COPIED);
  } catch (error) {
    console.error('Copying the link failed', error);
    showError("Couldn't copy the link.");
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Opens the platform's share sheet; browsers without one get the link copied instead. */
export async function shareLink({ message, url, title }: ShareLinkInput): Promise<void> {
  if (Platform.OS === 'web') {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share(title ? { title, text: message, url } : { text: message, url });
        return;
      } catch (error) {
        if (isCancel(error)) return;
        console.warn('The browser share sheet failed; copying the link instead', error);
      }
    }
    await copyLink(url);
    return;
  }
  try {
    const content =
      Platform.OS === 'ios'
        ? message
          ? { message, url }
          : { url }
        : { message: withUrl(message, url), ...(title ? { title } : {}) };
    if (title) await Share.share(content, { dialogTitle: title, subject: title });
    else await Share.share(content);
  } catch (error) {
    console.error('Sharing failed', error);
  }
}
