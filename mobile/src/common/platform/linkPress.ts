import { Platform, type GestureResponderEvent } from 'react-native';

/**
 * A press on a web link: true when the app should open it itself, false when the browser
 * should (a middle click, or a modifier key asking for a new tab or window). Keeps the browser
 * from following the address when the app opens it.
 */
export function opensInApp(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return true;
  const click = event as unknown as Partial<MouseEvent>;
  if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return false;
  if (typeof click.button === 'number' && click.button !== 0) return false;
  event.preventDefault();
  return true;
}

/**
 * The props that draw a pressable as a link to `href` on the web (an `<a>`). Without an address,
 * and on phones, it keeps the role it has there (`otherwise`).
 */
export function linkProps(
  href: string | null | undefined,
  otherwise: 'link' | 'button',
): { role: 'link' | 'button'; href?: string } {
  return Platform.OS === 'web' && href ? { role: 'link', href } : { role: otherwise };
}
