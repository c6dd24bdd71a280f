import { colors } from '../theme/colors';
import { MIN_TARGET } from '../theme/tokens';
import type { LogButtonProps } from './LogButton';
import { installWebRules } from './webRules';

export type { LogButtonProps } from './LogButton';

const CLASS_NAME = 'vorra-cover-log';

// One rule set for every cover: a long grid mounts many of these buttons, and inline styles
// are written property by property on each mount. Shown while focused, or while a mouse or pen
// (not a finger) is over it, so the covers look as they do on phones.
const RULES = `
.${CLASS_NAME} {
  position: absolute; right: 0; bottom: 0; margin: 0; padding: 10px 4px 4px 0;
  min-width: ${MIN_TARGET}px; min-height: ${MIN_TARGET}px; border: 0; background: none;
  display: flex; align-items: flex-end; justify-content: flex-end; cursor: pointer; opacity: 0;
}
.${CLASS_NAME} > span {
  padding: 3px 8px; border-radius: 10px; border: 1px solid ${colors['vorra-green']};
  background-color: ${colors['vorra-background-900']}; color: ${colors['vorra-hc']};
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: 12px; line-height: 16px; font-weight: 700;
}
.${CLASS_NAME}:focus { opacity: 1; }
@media (hover: hover) { .${CLASS_NAME}:hover { opacity: 1; } }
`;

/**
 * The web's way to the hold action: a keyboard has no long press and the web has no named
 * accessibility actions, so a "Log" button follows the cover in the Tab order.
 *
 * A plain button element: the browser's own button (focus, Enter and Space) mounts far faster
 * than a Pressable with its press and hover responders around a text component.
 */
export function LogButton({ name, onPress, testID }: LogButtonProps) {
  installWebRules(CLASS_NAME, RULES);
  return (
    <button
      type="button"
      className={CLASS_NAME}
      aria-label={`Log ${name}`}
      data-testid={testID ? `${testID}.log` : undefined}
      onClick={onPress}
    >
      <span>Log</span>
    </button>
  );
}
