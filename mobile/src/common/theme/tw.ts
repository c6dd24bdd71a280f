import { create } from 'twrnc';

import { colors } from './colors';

/** The app's utility-class styler, with the palette tokens added to Tailwind's own colours. */
export const tw = create({ theme: { extend: { colors } } });
