import { useState, type CSSProperties, type PointerEvent } from 'react';

import { colors } from '../theme/colors';
import type { LogButtonProps } from './LogButton';

export type { LogButtonProps } from './LogButton';

/**
 * The web's way to the hold action: a keyboard has no long press and the web has no named
 * accessibility actions, so a "Log" button follows the cover in the Tab order. It shows while
 * it has focus or the pointer is over it, so the covers look as they do on phones.
 *
 * A plain button element with its text in it: every cover of a long grid carries one, and the
 * browser's own button (focus, Enter and Space) mounts far faster than a Pressable with its
 * press and hover responders around a text component.
 */
export function LogButton({ name, onPress, testID }: LogButtonProps) {
  const [shown, setShown] = useState(false);
  const onPointer = (event: PointerEvent, over: boolean) => {
    if (event.pointerType !== 'touch') setShown(over);
  };
  return (
    <button
      type="button"
      aria-label={`Log ${name}`}
      data-testid={testID ? `${testID}.log` : undefined}
      onClick={onPress}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onPointerEnter={(event) => onPointer(event, true)}
      onPointerLeave={(event) => onPointer(event, false)}
      style={shown ? styles.shown : styles.hidden}
    >
      Log
    </button>
  );
}

const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const base: CSSProperties = {
  position: 'absolute',
  right: 4,
  bottom: 4,
  margin: 0,
  padding: '3px 8px',
  borderRadius: 10,
  backgroundColor: colors['vorra-background-900'],
  border: `1px solid ${colors['vorra-green']}`,
  cursor: 'pointer',
  // The small bold text of the app's xs step, in the system font the app's text uses.
  fontFamily: SYSTEM_FONT,
  fontSize: 12,
  lineHeight: '16px',
  fontWeight: 700,
  color: colors['vorra-hc'],
};

const styles = {
  shown: base,
  hidden: { ...base, opacity: 0 },
};
