/*
 * Picks the icon font by the glyph's family, so a name is looked up in the set it belongs to.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { Glyph } from './glyphs';

/**
 * Shared by both icon sets, which keeps chips equally tall whichever family is used.
 */
export const GLYPH_SIZE = 16;

export function GlyphIcon({ glyph, color }: { glyph: Glyph; color: string }) {
  return glyph.family === 'fa5-brand' ? (
    <FontAwesome5 name={glyph.name} brand size={GLYPH_SIZE} color={color} />
  ) : (
    <MaterialCommunityIcons name={glyph.name} size={GLYPH_SIZE} color={color} />
  );
}
