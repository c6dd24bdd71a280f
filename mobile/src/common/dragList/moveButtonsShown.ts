import { Platform } from 'react-native';

/**
 * Whether rows draw their "Move up"/"Move down" buttons: on the web, where a keyboard has no
 * long press and screen readers have no named actions. Phones keep the drag and those actions.
 */
export const MOVE_BUTTONS_SHOWN = Platform.OS === 'web';
