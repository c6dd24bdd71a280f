import { colors } from '../../../common/theme/colors';

// Red that stays readable on the dark panels and cards.
export const DANGER = colors['vorra-danger'];
