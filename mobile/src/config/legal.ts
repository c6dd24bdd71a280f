import { settings } from './settings';

/** The server's pages every store asks an app with accounts to link to. */
export const PRIVACY_URL = `${settings.WEB_BASE_URL}/privacy`;
export const TERMS_URL = `${settings.WEB_BASE_URL}/terms`;
