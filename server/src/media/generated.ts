/*
 * Draws placeholder covers and screenshots from nothing but a storage key. The key carries the
 * game's name and the picture's number, parsing recovers both, and they seed the random numbers
 * behind an SVG that sharp turns into a JPEG. The store is checked before drawing, and a map of
 * running work lets simultaneous callers share one result. Building and parsing keys must accept
 * the same names and numbers, or a stored path could not be drawn.
 */
import { createHash } from 'node:crypto';

import sharp from 'sharp';

import type { PictureStore } from '../storage/types';
import { inRenderSlot } from './renderQueue';

/**
 * Stand-in pictures for the demo catalogue. A key names the game (hex of its UTF-8 name,
 * so it is safe on case-insensitive disks) and the picture, so the CDN can draw a missing
 * one on first request and the seed only has to store paths.
 */
const PREFIX = 'media/generated/';
/**
 * Counted in UTF-8 bytes, not characters, so the hex folder name is at most 200 characters long.
 */
const MAX_NAME_BYTES = 100;
/**
 * Enforced when a key is built and again when it is parsed; lowering it makes stored keys with
 * higher numbers unreadable.
 */
export const MAX_SCREENSHOTS = 20;

/**
 * A new size affects only pictures not yet stored, since existing ones are never redrawn here.
 */
export const COVER_SIZE = { width: 528, height: 704 } as const;
export const SCREENSHOT_SIZE = { width: 1280, height: 720 } as const;

export type GeneratedPicture = 'cover' | { screenshot: number };

/**
 * Drops whole code points from the end until the name fits, so no character is cut in half: 40
 * three-byte characters (120 bytes) become 33 (99 bytes). Long names that agree up to the cut
 * share a key, and so a picture.
 */
function clipName(name: string): string {
  let clipped = name.trim();
  while (Buffer.byteLength(clipped, 'utf8') > MAX_NAME_BYTES)
    clipped = Array.from(clipped).slice(0, -1).join('');
  return clipped;
}

/** The stored path of a generated picture, e.g. `media/generated/4861646573/cover.jpg`. */
export function generatedImageKey(name: string, picture: GeneratedPicture): string {
  const clipped = clipName(name);
  if (clipped === '') throw new Error('A generated picture needs a name.');
  const hex = Buffer.from(clipped, 'utf8').toString('hex');
  if (picture === 'cover') return `${PREFIX}${hex}/cover.jpg`;
  const n = picture.screenshot;
  if (!Number.isInteger(n) || n < 1 || n > MAX_SCREENSHOTS)
    throw new Error(`Screenshot number out of range: ${n}`);
  return `${PREFIX}${hex}/screenshot-${n}.jpg`;
}

/**
 * Reverses generatedImageKey and returns null for anything it would not have written. The pattern
 * takes whole lowercase byte pairs and no leading zero in the number, so each picture has one
 * spelling.
 */
export function parseGeneratedKey(key: string): { name: string; picture: GeneratedPicture } | null {
  const match = /^media\/generated\/((?:[0-9a-f]{2})+)\/(cover|screenshot-([1-9]\d?))\.jpg$/.exec(
    key,
  );
  if (!match || match[1].length > MAX_NAME_BYTES * 2) return null;
  const name = Buffer.from(match[1], 'hex').toString('utf8');
  // Only keys this module would have written: the name must survive the round trip.
  if (name === '' || Buffer.from(name, 'utf8').toString('hex') !== match[1]) return null;
  if (match[2] === 'cover') return { name, picture: 'cover' };
  // The pattern lets 1 to 99 through; 21 and above are turned away here. For a cover this line is
  // not reached.
  const n = Number(match[3]);
  return n <= MAX_SCREENSHOTS ? { name, picture: { screenshot: n } } : null;
}

/** Small deterministic generator so a game always gets the same picture. */
function randomFrom(seed: string): () => number {
  const digest = createHash('sha256').update(seed).digest();
  // A xorshift generator that starts at zero stays at zero, hence the 1.
  let state = digest.readUInt32LE(0) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bit operations give signed 32-bit numbers; the shift makes them unsigned, and dividing
    // by 2^32 gives a value from 0 up to but not including 1.
    return (state >>> 0) / 0x100000000;
  };
}

/**
 * Names go into the SVG as text, where a bare < or & would break the markup; & becomes &#38;.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap to about `perLine` characters; long words get a line of their own. */
function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    // The 1 is the joining space. With 12 per line, "Nowhere To Put It" gives "Nowhere To" (10)
    // and "Put It", because adding "Put" would make 14.
    if (last !== undefined && last.length + 1 + word.length <= perLine)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function titleBlock(
  name: string,
  width: number,
  centerY: number,
  maxFont: number,
  perLine: number,
): string {
  // Words beyond the fifth line are not drawn.
  const lines = wrap(name, perLine).slice(0, 5);
  // The 1 avoids dividing by zero when there are no lines.
  const longest = Math.max(...lines.map((l) => Array.from(l).length), 1);
  // DejaVu Sans Bold runs about 0.68 em per character.
  const size = Math.max(18, Math.min(maxFont, Math.floor((width * 0.84) / (longest * 0.68))));
  const lineHeight = size * 1.15;
  // The first line's position, chosen so that the whole block is centred on centerY; two lines
  // start half a line height above it.
  const top = centerY - ((lines.length - 1) * lineHeight) / 2;
  const tspans = lines
    .map(
      (line, i) =>
        `<tspan x="${width / 2}" y="${(top + i * lineHeight).toFixed(1)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return (
    `<text text-anchor="middle" dominant-baseline="middle" font-family="DejaVu Sans, Arial, sans-serif" ` +
    `font-weight="bold" font-size="${size}" fill="#ffffff" stroke="rgba(0,0,0,0.35)" stroke-width="${Math.max(1, size / 24).toFixed(1)}" ` +
    `paint-order="stroke">${tspans}</text>`
  );
}

/**
 * Scatters translucent circles, squares and triangles. The order of the random calls is part of
 * the result: adding, removing or moving one changes the pictures drawn for existing names.
 */
function shapes(random: () => number, width: number, height: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = random() * width;
    const y = random() * height;
    // From 5% to 30% of the shorter side, about 26 to 158 pixels on a cover.
    const r = (0.05 + random() * 0.25) * Math.min(width, height);
    const opacity = (0.08 + random() * 0.22).toFixed(2);
    const kind = Math.floor(random() * 3);
    if (kind === 0)
      out += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" fill-opacity="${opacity}"/>`;
    else if (kind === 1) {
      const angle = (random() * 90).toFixed(0);
      out += `<rect x="${(x - r).toFixed(0)}" y="${(y - r).toFixed(0)}" width="${(2 * r).toFixed(0)}" height="${(2 * r).toFixed(0)}" fill="#000" fill-opacity="${opacity}" transform="rotate(${angle} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
    } else {
      const p = [0, 1, 2].map((k) => {
        // Corners sit 120 degrees apart, each turned by up to one radian (about 57 degrees), so
        // they keep their order and the triangle never collapses.
        const a = (k * 2 * Math.PI) / 3 + random();
        return `${(x + r * Math.cos(a)).toFixed(0)},${(y + r * Math.sin(a)).toFixed(0)}`;
      });
      out += `<polygon points="${p.join(' ')}" fill="#fff" fill-opacity="${opacity}"/>`;
    }
  }
  return out;
}

function landscape(random: () => number, width: number, height: number): string {
  // Between 55% and 70% of the way down, 396 to 504 on a 720-high screenshot.
  const horizon = height * (0.55 + random() * 0.15);
  let ridge = `0,${height} `;
  // Nine points, one every 160 pixels at width 1280, each up to a quarter of the height above the
  // horizon. The bottom corners before and after close the outline.
  for (let x = 0; x <= width; x += width / 8)
    ridge += `${x.toFixed(0)},${(horizon - random() * height * 0.25).toFixed(0)} `;
  ridge += `${width},${height}`;
  const sunX = width * (0.15 + random() * 0.7);
  const sunY = horizon - height * (0.2 + random() * 0.2);
  // Later elements cover earlier ones, so the sun stands behind the ridge and the dark foreground
  // lies over both.
  return (
    `<circle cx="${sunX.toFixed(0)}" cy="${sunY.toFixed(0)}" r="${(height * 0.12).toFixed(0)}" fill="#fff" fill-opacity="0.55"/>` +
    `<polygon points="${ridge}" fill="#000" fill-opacity="0.35"/>` +
    `<rect x="0" y="${(horizon + height * 0.12).toFixed(0)}" width="${width}" height="${height}" fill="#000" fill-opacity="0.3"/>`
  );
}

export function generatedSvg(name: string, picture: GeneratedPicture): string {
  // Seeded by the name alone, so a game's cover and screenshots start from the same two hues.
  const base = randomFrom(name);
  const hue = Math.floor(base() * 360);
  // The second hue lies 40 to 139 degrees past the first, so the gradient's ends always differ.
  const hue2 = (hue + 40 + Math.floor(base() * 100)) % 360;
  const variant = picture === 'cover' ? 0 : picture.screenshot;
  // Adding the variant gives each picture its own shapes. The separator keeps a name ending in a
  // digit apart from the number: "Game1" with 2 is not "Game" with 12.
  const random = randomFrom(`${name}\u0000${variant}`);
  const { width, height } = picture === 'cover' ? COVER_SIZE : SCREENSHOT_SIZE;
  // Turns both hues by 23 degrees per screenshot, so number 3 is shifted by 69.
  const shift = picture === 'cover' ? 0 : variant * 23;
  const from = `hsl(${(hue + shift) % 360}, 65%, 42%)`;
  const to = `hsl(${(hue2 + shift) % 360}, 70%, 18%)`;
  // The title is added after the shapes so that they cannot cover it. On screenshots the landscape
  // takes its random numbers before the shapes do, so swapping the two changes both.
  const body =
    picture === 'cover'
      ? shapes(random, width, height, 9) + titleBlock(name, width, height * 0.62, 76, 12)
      : landscape(random, width, height) +
        shapes(random, width, height, 5) +
        titleBlock(name, width, height * 0.16, 54, 34) +
        `<text x="${width - 28}" y="${height - 28}" text-anchor="end" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" fill="#fff" fill-opacity="0.7">Screenshot ${variant}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`
  );
}

export function drawGeneratedImage(name: string, picture: GeneratedPicture): Promise<Buffer> {
  return sharp(Buffer.from(generatedSvg(name, picture)))
    .jpeg({ quality: 85 })
    .toBuffer();
}

/**
 * Work under way in this process, by key; an entry goes when its promise settles, whether it
 * succeeded or failed.
 */
const inFlight = new Map<string, Promise<boolean>>();

/**
 * Makes sure the generated picture named by `key` is in the store.
 * Returns false when `key` is not a generated-picture key. Concurrent calls for one key share the work.
 */
export function ensureGeneratedImage(store: PictureStore, key: string): Promise<boolean> {
  const parsed = parseGeneratedKey(key);
  if (!parsed) return Promise.resolve(false);
  // Nothing is awaited between this lookup and the set below, so two callers cannot both start the
  // work.
  const running = inFlight.get(key);
  if (running) return running;
  const work = (async () => {
    // Checked before asking for a render slot, so a picture already stored does not wait behind
    // others being drawn.
    if (await store.info(key)) return true;
    const jpeg = await inRenderSlot(() => drawGeneratedImage(parsed.name, parsed.picture));
    // The slot is already free here, so a slow write does not hold up other renders. If the write
    // fails, every waiting caller gets the error, and the next call starts afresh.
    await store.write(key, jpeg, 'image/jpeg');
    return true;
  })().finally(() => inFlight.delete(key));
  // The removal above runs only after the promise settles, which is later than this line, so no
  // finished entry is left behind.
  inFlight.set(key, work);
  return work;
}
