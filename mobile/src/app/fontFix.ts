import { Platform } from 'react-native';

const STYLE_ID = 'vorra-font-fix';

const WEB_CSS = `
html, body { background-color: #06101F; color: #F5F7FA; }
body { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; }
`;

/**
 * Sets the page's default font and colours on the web build, so nothing flashes white or in a
 * serif face before the first screen draws. Phones already use the platform's system font.
 */
export function fontFix(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_CSS;
  document.head.appendChild(style);
}
