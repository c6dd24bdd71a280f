import { createHash } from 'node:crypto';

import type { HoursToBeat } from '../../lib/timeToBeat';

type Tier = 'empty' | 'sparse' | 'partial' | 'full' | 'showcase';

/**
 * Believable lengths for a demo game, from its name rather than the world's dice so the rest of
 * the demo world stays as it was. Thin entries often have none, as in a real catalogue.
 */
export function demoHours(name: string, tier: Tier): HoursToBeat {
  const bytes = createHash('sha256').update(name).digest();
  const none = { main: null, mainExtras: null, completionist: null };
  if (tier === 'empty') return none;
  if (tier === 'sparse' && bytes[0] < 192) return none;
  if (tier === 'partial' && bytes[0] < 64) return none;
  const half = (hours: number) => Math.round(hours * 2) / 2;
  const main = half(2 + (bytes[1] / 255) * 58);
  const mainExtras = half(main * (1.2 + (bytes[2] / 255) * 0.8));
  const completionist = half(mainExtras * (1.3 + (bytes[3] / 255) * 1.2));
  return { main, mainExtras, completionist };
}
