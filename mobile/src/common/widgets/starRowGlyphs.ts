export type StarGlyph = 'star' | 'star-half' | 'star-outline';

/** Whole stars, then one half star for any fraction, then outlines up to five. */
export function starRowGlyphs(value: number | null | undefined): StarGlyph[] {
  const v =
    typeof value === 'number' && Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const whole = Math.trunc(v);
  const glyphs: StarGlyph[] = [];
  for (let i = 0; i < whole; i++) glyphs.push('star');
  if (v - whole !== 0) glyphs.push('star-half');
  while (glyphs.length < 5) glyphs.push('star-outline');
  return glyphs;
}

/** 4.5 stays 4.5, 2.04 stays 2.04; longer fractions are cut to two decimals. */
export function ratingText(value: number | null | undefined): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return String(Math.round(v * 100) / 100);
}
