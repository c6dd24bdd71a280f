/**
 * Reads three hex pairs, weighs them into one brightness and picks the text colour from it.
 */
const HEX_PAIR = /^[0-9a-f]{2}$/i;

/** Black or white, whichever reads better on the given hexadecimal background colour. */
export function getContrast(color: string | null | undefined): 'black' | 'white' {
  if (!color) return 'white';
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (hex.length === 3) hex = hex.replace(/./g, (digit) => digit + digit);
  const pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  // Needed because parseInt would read "8g" as 8 instead of failing.
  if (!pairs.every((pair) => HEX_PAIR.test(pair))) return 'white';
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  // The weights add up to 1000, so brightness stays within 0 to 255; pure red gives about 76,
  // hence white.
  const brightness = (299 * r + 587 * g + 114 * b) / 1000;
  return brightness >= 128 ? 'black' : 'white';
}
