import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { getScreenshotUrl } from '../../common/images/imageUrls';

// Bundled pictures are required by path; the bundler turns each into an asset reference.
export const INITIAL_LANDING_IMG: ImageSourcePropType = require('../../../assets/auth/landing.jpg');
export const SIGN_IN_IMG: ImageSourcePropType = require('../../../assets/auth/sign-in.jpg');
export const SIGN_UP_IMG: ImageSourcePropType = require('../../../assets/auth/sign-up.jpg');

// A demo game's screenshot that the server's CDN draws on request, so every server has it.
// The short title stays whole when the landscape shot is cropped to a portrait screen.
export const RESET_SCREENSHOT_PATH = 'media/generated/52653a506c6179/screenshot-2.jpg';

// Window sizes are rounded up so that small resizes of a browser window reuse one picture.
const STEP = 100;
const roundUp = (units: number) => Math.max(STEP, Math.ceil(units / STEP) * STEP);

/** The reset screen's background, asked for at the window's size in device pixels. */
export function resetBackground(width: number, height: number): ImageSourcePropType {
  const uri = getScreenshotUrl(
    { path: RESET_SCREENSHOT_PATH },
    { width: roundUp(width), height: roundUp(height), dpr: PixelRatio.get() },
  );
  return uri ? { uri } : {};
}
