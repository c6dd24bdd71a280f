/*
 * Builds the contact addresses from settings and opens a mail draft. On the web the mail address
 * goes straight to openAddress; elsewhere the device is asked first, and a refusal or a thrown
 * error ends in the same alert.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { showAlert } from '../../../common/platform/alert';
import { openAddress } from '../../../common/platform/openAddress';
import { settings } from '../../../config/settings';

export const COMMUNITY_URL = `${settings.WEB_BASE_URL}/discord`;
export const SOCIAL_URL = settings.SOCIAL_PROFILE_URL;
export const MAIL_URL = `mailto:?to=${encodeURI(settings.CONTACT_EMAIL)}`;

const NO_MAIL_APP = 'Could not open the mail application';

/** A new mail to the makers; tells the member when the phone has nothing that writes mail. */
export async function openMail(): Promise<void> {
  if (Platform.OS === 'web') {
    await openAddress(MAIL_URL);
    return;
  }
  try {
    // A "no" arrives as false rather than as an error, so it needs its own alert; the catch covers
    // only a rejected check or open.
    if (!(await Linking.canOpenURL(MAIL_URL))) {
      showAlert(NO_MAIL_APP);
      return;
    }
    await Linking.openURL(MAIL_URL);
  } catch (error) {
    console.error('Could not open the mail application', error);
    showAlert(NO_MAIL_APP);
  }
}
