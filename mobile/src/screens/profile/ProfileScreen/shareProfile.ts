/*
 * Builds a member's public web address and hands it to the platform's sharing, logging a failure
 * so that callers need not catch anything.
 */
import { settings } from '../../../config/settings';
import { shareLink } from '../../../common/platform/share';

export const SHARE_PROFILE_TITLE = 'Share This Profile';

/** The member's public page under the web base address. */
export function profileAddress(username: string, base: string = settings.WEB_BASE_URL): string {
  // Trailing slashes of the base go first, so exactly one stands before the username.
  return `${base.replace(/\/+$/, '')}/${username}`;
}

export async function shareProfile(username: string): Promise<void> {
  try {
    await shareLink({ title: SHARE_PROFILE_TITLE, url: profileAddress(username) });
  } catch (error) {
    console.error('Sharing the profile failed', error);
  }
}
