#!/usr/bin/env node
// Draws the full-screen pictures behind the signed-out screens into assets/auth/.
// The pictures are committed; run this again only to change them:
//
//   node mobile/scripts/draw-auth-art.mjs [--out=<folder>]
//
// Each scene is an SVG built from a seeded random generator, so a run always draws the same
// pictures. The screens darken the bottom and the left edge, so the busy parts sit top right.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * The default output folder is found from the script's own place, so the command works from any
 * working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const W = 1080;
const H = 1920;
/**
 * 300 * 1024 = 307,200 bytes, compared with the size of each finished JPEG.
 */
const MAX_BYTES = 300 * 1024;

/**
 * A 32-bit xorshift generator giving numbers from 0 up to, but not including, 1. A zero state
 * would stay zero forever, so seed 0 becomes 1. Seed 1 moves the state to 270369, and the first
 * result is about 0.00006.
 */
function seeded(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bit operators leave a signed number; `>>> 0` makes it unsigned, without which about half
    // the results would be negative.
    return (state >>> 0) / 0x100000000;
  };
}

/**
 * One decimal keeps the SVG text short. Opacities passed through it land on tenths as well, so
 * 0.67 becomes 0.7.
 */
const f = (n) => n.toFixed(1);

/**
 * Each star takes six numbers from the shared generator. Changing the count, or the order of the
 * calls, shifts everything the scene draws from it afterwards.
 */
function stars(random, count, maxY, colours = ['#ffffff']) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // About 8% of the stars are large, with a radius of 2.6 to 4.2; the others get 0.8 to 2.2.
    const r = random() < 0.08 ? 2.6 + random() * 1.6 : 0.8 + random() * 1.4;
    const colour = colours[Math.floor(random() * colours.length)];
    out += `<circle cx="${f(random() * W)}" cy="${f(random() * maxY)}" r="${f(r)}" fill="${colour}" fill-opacity="${f(0.35 + random() * 0.6)}"/>`;
  }
  return out;
}

/** A jagged skyline across the picture, closed at the bottom. */
function ridge(random, baseY, amplitude, steps, fill, opacity) {
  // Starts in the bottom left corner and climbs to the base line. SVG y grows downwards, so
  // subtracting from `baseY` raises a peak.
  let points = `0,${H} 0,${f(baseY)} `;
  for (let i = 1; i <= steps; i++) {
    const x = (W * i) / steps;
    const y = baseY - random() * amplitude;
    // Each step adds a point halfway along and then its end point. With 9 steps a step is 120
    // wide, so the first pair sits at x 60 and 120. The halfway point rises above the end point by
    // up to 35% of the amplitude, which makes the outline jagged.
    points += `${f(x - W / steps / 2)},${f(y - amplitude * 0.35 * random())} ${f(x)},${f(y)} `;
  }
  points += `${W},${H}`;
  return `<polygon points="${points}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/**
 * Lays the sharp shape over a blurred copy of itself. The area reaches 50% past the shape on every
 * side, because a blur is cut off at the filter's edge. Shapes refer to the filter by `id`, so the
 * scene must define it under the same name.
 */
function glowFilter(id, deviation) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${deviation}" result="b"/>` +
    `<feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

/** Landing: a neon horizon with a striped sun over a grid floor. */
function neonHorizon() {
  const random = seeded(20240611);
  const horizon = H * 0.5;
  // The horizon is at 960 and the sun spans 410 to 1010, so its lowest 50 pixels fall below the
  // horizon and the clip path removes them.
  const sun = { x: W * 0.6, y: horizon - 250, r: 300 };
  let bands = '';
  // Black areas of a mask hide what they cover, so these bars cut gaps into the sun. They start 36
  // apart and grow from 4 to 22 high, which thickens the stripes towards the horizon.
  for (let i = 0; i < 7; i++) {
    const y = sun.y - 30 + i * 36;
    bands += `<rect x="0" y="${f(y)}" width="${W}" height="${f(4 + i * 3)}" fill="#000"/>`;
  }
  let grid = '';
  const vanishX = W * 0.6;
  // The lines fan out from near the vanishing point: 12 apart at the horizon and 170 * 2.4 = 408
  // apart at the bottom. For i = 1 the line runs from x 660 to x 1056.
  for (let i = -14; i <= 14; i++) {
    const x = vanishX + i * 170;
    grid += `<line x1="${f(vanishX + i * 12)}" y1="${f(horizon)}" x2="${f(x * 2.4 - vanishX * 1.4)}" y2="${H}"/>`;
  }
  // The power of 2.2 crowds the rows near the horizon for depth: the first lies about 2.5 pixels
  // below it, while the last two are about 135 apart.
  for (let i = 1; i < 16; i++) {
    const y = horizon + Math.pow(i / 15, 2.2) * (H - horizon);
    grid += `<line x1="0" y1="${f(y)}" x2="${W}" y2="${f(y)}"/>`;
  }
  let pillars = '';
  for (let i = 0; i < 9; i++) {
    const x = random() * W;
    const height = 60 + random() * 260;
    const width = 20 + random() * 50;
    const colour = random() < 0.5 ? '#22E1FF' : '#FF3DC8';
    // y is the horizon minus the height, so every pillar stands on the horizon whatever its size.
    // The second rectangle is a lit strip down its middle.
    pillars += `<rect x="${f(x)}" y="${f(horizon - height)}" width="${f(width)}" height="${f(height)}" fill="#0A0420" stroke="${colour}" stroke-opacity="0.8" stroke-width="3"/>`;
    pillars += `<rect x="${f(x + width / 2 - 2)}" y="${f(horizon - height + 12)}" width="4" height="${f(height * 0.4)}" fill="${colour}" fill-opacity="0.7"/>`;
  }
  // Later elements cover earlier ones, so this runs from the sky to the floor. The stars and
  // ridges draw their random numbers here, after the pillars did, so moving them changes the
  // picture. Two sky stops share offset 0.5 to give a hard edge at the horizon.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#05021A"/><stop offset="0.3" stop-color="#1B0838"/>
<stop offset="0.48" stop-color="#5A0F5E"/><stop offset="0.5" stop-color="#FF4FA0"/>
<stop offset="0.5" stop-color="#07021A"/><stop offset="1" stop-color="#02010A"/>
</linearGradient>
<linearGradient id="sun" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#FFE66D"/><stop offset="0.55" stop-color="#FF7A59"/><stop offset="1" stop-color="#FF2D95"/>
</linearGradient>
<mask id="sunBands"><rect width="${W}" height="${H}" fill="#fff"/>${bands}</mask>
<clipPath id="aboveHorizon"><rect width="${W}" height="${f(horizon)}"/></clipPath>
${glowFilter('glow', 18)}
${glowFilter('soft', 6)}
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${stars(random, 260, horizon * 0.8, ['#ffffff', '#9BE8FF', '#FFC2F0'])}
<g clip-path="url(#aboveHorizon)" filter="url(#glow)">
<circle cx="${sun.x}" cy="${sun.y}" r="${sun.r}" fill="url(#sun)" mask="url(#sunBands)"/>
</g>
<g clip-path="url(#aboveHorizon)">
${ridge(random, horizon - 60, 260, 9, '#2A0B4A', 0.95)}
${ridge(random, horizon - 10, 140, 14, '#12052A', 1)}
${pillars}
</g>
<g stroke="#22E1FF" stroke-opacity="0.75" stroke-width="3" filter="url(#soft)">${grid}</g>
<rect x="0" y="${f(horizon - 2)}" width="${W}" height="5" fill="#FF7AD1" filter="url(#soft)"/>
</svg>`;
}

/**
 * Returns the rock, its green top and its crystals, in that order so the crystals stand in front.
 * `cy` is the flat top, not the middle. The crystals use a filter named `glow`, which the scene
 * has to define.
 */
function island(random, cx, cy, width) {
  const depth = width * (0.7 + random() * 0.5);
  const top = cy;
  // Flat top, rough underside hanging to a point below the middle.
  let rock = `${f(cx - width / 2)},${f(top)} `;
  const steps = 8;
  for (let i = 1; i < steps; i++) {
    const x = cx - width / 2 + (width * i) / steps;
    const sag = Math.sin((Math.PI * i) / steps);
    // The squared sine keeps the sides shallow and the middle deep: at i = 1 it is about 0.15, at
    // i = 4 it is 1. The random factor then takes off up to a quarter for roughness.
    const y = top + depth * sag * sag * (0.75 + random() * 0.25);
    rock += `${f(x)},${f(y)} `;
  }
  rock += `${f(cx + width / 2)},${f(top)}`;
  let crystals = '';
  const count = 2 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) {
    const x = cx - width * 0.35 + random() * width * 0.7;
    const h = 40 + random() * width * 0.45;
    const w = 14 + random() * 22;
    const colour = random() < 0.5 ? '#47ED3A' : '#3DE6FF';
    // A four-cornered crystal, widest at 35% of its height. Its foot goes 4 pixels below the
    // island's top so no gap shows.
    crystals += `<polygon points="${f(x)},${f(top - h)} ${f(x + w)},${f(top - h * 0.35)} ${f(x)},${f(top + 4)} ${f(x - w)},${f(top - h * 0.35)}" fill="${colour}" fill-opacity="0.85" filter="url(#glow)"/>`;
  }
  return (
    `<polygon points="${rock}" fill="#0B1A2E" stroke="#1E3A5C" stroke-width="3"/>` +
    `<rect x="${f(cx - width / 2)}" y="${f(top - 8)}" width="${f(width)}" height="14" rx="7" fill="#1F8F6A"/>` +
    crystals
  );
}

/** Sign-in: floating islands with glowing crystals under a ringed planet. */
function floatingIslands() {
  const random = seeded(77120931);
  let islands = '';
  // Centre x, top y and width of each island. They are painted in this order, so a later one
  // covers an earlier one where they overlap.
  const spots = [
    [W * 0.7, H * 0.33, 360],
    [W * 0.25, H * 0.42, 220],
    [W * 0.88, H * 0.55, 200],
    [W * 0.45, H * 0.62, 300],
    [W * 0.12, H * 0.74, 180],
    [W * 0.78, H * 0.8, 240],
  ];
  for (const [x, y, w] of spots) islands += island(random, x, y, w);
  let motes = '';
  for (let i = 0; i < 70; i++) {
    const colour = random() < 0.5 ? '#47ED3A' : '#3DE6FF';
    motes += `<circle cx="${f(random() * W)}" cy="${f(H * 0.2 + random() * H * 0.7)}" r="${f(2 + random() * 5)}" fill="${colour}" fill-opacity="${f(0.25 + random() * 0.5)}"/>`;
  }
  // The islands and motes were built above and are only placed here, so the stars take their
  // random numbers last although they are painted first after the sky.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
<defs>
<radialGradient id="sky" cx="0.75" cy="0.2" r="0.9">
<stop offset="0" stop-color="#134E6F"/><stop offset="0.45" stop-color="#0A2440"/><stop offset="1" stop-color="#030A16"/>
</radialGradient>
<radialGradient id="planet" cx="0.35" cy="0.3" r="0.8">
<stop offset="0" stop-color="#B38CFF"/><stop offset="0.55" stop-color="#5B2BC4"/><stop offset="1" stop-color="#1A0A4A"/>
</radialGradient>
<radialGradient id="haze" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#3DE6FF" stop-opacity="0.35"/><stop offset="1" stop-color="#3DE6FF" stop-opacity="0"/>
</radialGradient>
${glowFilter('glow', 10)}
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${stars(random, 220, H * 0.6, ['#ffffff', '#BFF7FF'])}
<ellipse cx="${W * 0.72}" cy="${H * 0.16}" rx="520" ry="380" fill="url(#haze)"/>
<circle cx="${W * 0.74}" cy="${H * 0.15}" r="190" fill="url(#planet)"/>
<ellipse cx="${W * 0.74}" cy="${H * 0.15}" rx="330" ry="60" fill="none" stroke="#E2C8FF" stroke-opacity="0.7" stroke-width="10" transform="rotate(-18 ${W * 0.74} ${H * 0.15})"/>
<circle cx="${W * 0.2}" cy="${H * 0.1}" r="46" fill="#FFB86B" fill-opacity="0.85" filter="url(#glow)"/>
${islands}
${motes}
</svg>`;
}

/** Sign-up: a nebula with a gate of light and drifting asteroids. */
function nebulaGate() {
  const random = seeded(5150042);
  let clouds = '';
  const palette = ['#FF3D81', '#7B2FF7', '#1FB6FF', '#FF9F1C', '#47ED3A'];
  // Centres fall between 30% and 110% of the width and 5% and 65% of the height, which weights the
  // colour to the upper right. One blur over the whole group later melts the ellipses together.
  for (let i = 0; i < 26; i++) {
    const colour = palette[Math.floor(random() * palette.length)];
    const cx = W * (0.3 + random() * 0.8);
    const cy = H * (0.05 + random() * 0.6);
    clouds += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(120 + random() * 260)}" ry="${f(90 + random() * 200)}" fill="${colour}" fill-opacity="${f(0.12 + random() * 0.2)}"/>`;
  }
  let rocks = '';
  for (let i = 0; i < 14; i++) {
    const cx = random() * W;
    const cy = H * (0.15 + random() * 0.8);
    const r = 14 + random() * 70;
    let points = '';
    // Eight corners, 45 degrees apart, each at 70% to 105% of the radius, so the outline is uneven
    // but never crosses itself.
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const rr = r * (0.7 + random() * 0.35);
      points += `${f(cx + Math.cos(a) * rr)},${f(cy + Math.sin(a) * rr)} `;
    }
    rocks += `<polygon points="${points}" fill="#140F26" stroke="#FF9F1C" stroke-opacity="0.45" stroke-width="3"/>`;
  }
  const gate = { x: W * 0.62, y: H * 0.3 };
  let rings = '';
  // Rings grow outwards while getting thinner and fainter: the first has radii 170 and 250 and
  // width 8, the fifth 354 and 490 and width 4.
  for (let i = 0; i < 5; i++) {
    rings += `<ellipse cx="${gate.x}" cy="${gate.y}" rx="${170 + i * 46}" ry="${250 + i * 60}" fill="none" stroke="${i % 2 ? '#1FB6FF' : '#FF3D81'}" stroke-opacity="${f(0.8 - i * 0.13)}" stroke-width="${8 - i}"/>`;
  }
  let trails = '';
  // Trails climb to the right by 35% of their run: one 200 long ends 70 higher.
  for (let i = 0; i < 8; i++) {
    const y = H * (0.1 + random() * 0.7);
    const x = random() * W * 0.6;
    const len = 120 + random() * 260;
    trails += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x + len)}" y2="${f(y - len * 0.35)}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
<defs>
<linearGradient id="space" x1="0" y1="0" x2="0.4" y2="1">
<stop offset="0" stop-color="#0D0425"/><stop offset="0.6" stop-color="#060B22"/><stop offset="1" stop-color="#02040C"/>
</linearGradient>
<radialGradient id="core" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#FFFFFF"/><stop offset="0.25" stop-color="#9BE8FF"/><stop offset="0.6" stop-color="#7B2FF7" stop-opacity="0.6"/><stop offset="1" stop-color="#7B2FF7" stop-opacity="0"/>
</radialGradient>
<filter id="cloud" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="70"/></filter>
${glowFilter('glow', 14)}
</defs>
<rect width="${W}" height="${H}" fill="url(#space)"/>
<g filter="url(#cloud)">${clouds}</g>
${stars(random, 320, H * 0.9, ['#ffffff', '#FFD9A8', '#C9E9FF'])}
<ellipse cx="${gate.x}" cy="${gate.y}" rx="190" ry="270" fill="url(#core)"/>
<g filter="url(#glow)">${rings}</g>
${trails}
${rocks}
</svg>`;
}

/**
 * Each key is the output file name and each value a function that returns the SVG text when `main`
 * calls it.
 */
export const SCENES = {
  'landing.jpg': neonHorizon,
  'sign-in.jpg': floatingIslands,
  'sign-up.jpg': nebulaGate,
};

async function main() {
  const outArg = process.argv.find((arg) => arg.startsWith('--out='));
  // A relative `--out` is resolved against the working directory, unlike the default folder.
  const out = outArg
    ? path.resolve(outArg.slice('--out='.length))
    : path.join(here, '..', 'assets', 'auth');
  mkdirSync(out, { recursive: true });
  for (const [file, draw] of Object.entries(SCENES)) {
    const target = path.join(out, file);
    const info = await sharp(Buffer.from(draw()))
      .jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toFile(target);
    const kb = (info.size / 1024).toFixed(0);
    console.log(`${file}: ${info.width}x${info.height}, ${kb} KB`);
    // The size is known only after writing, so an oversized picture stays on disk. The error ends
    // the run before the scenes that follow.
    if (info.size > MAX_BYTES)
      throw new Error(`${file} is ${kb} KB, over the ${MAX_BYTES / 1024} KB budget`);
  }
}

// Setting the exit code instead of exiting at once marks the run as failed and still lets the
// error text be written out.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
