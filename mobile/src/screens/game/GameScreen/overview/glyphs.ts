/*
 * Maps a game's web link types and store names to glyphs tagged with the icon family that draws
 * them. Both lookups use the raw value as a key into a fixed table and fall back to the chain
 * link, so null and empty input still yield something to draw. Links also carry a label, while
 * stores give the glyph alone.
 */
import type { ComponentProps } from 'react';
import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** A glyph and the icon family that draws it (brand logos come from two families). */
export type Glyph =
  | { family: 'fa5-brand'; name: ComponentProps<typeof FontAwesome5>['name'] }
  | { family: 'mci'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export const CHAIN_LINK: Glyph = { family: 'mci', name: 'link-variant' };

const brand = (name: ComponentProps<typeof FontAwesome5>['name']): Glyph => ({
  family: 'fa5-brand',
  name,
});

/**
 * Keys match exactly, case included: "DISCORD" finds its entry, "Discord" gets the fallback.
 */
const LINKS: Record<string, { label: string; glyph: Glyph }> = {
  DISCORD: { label: 'Discord', glyph: brand('discord') },
  FACEBOOK: { label: 'Facebook', glyph: brand('facebook') },
  INSTAGRAM: { label: 'Instagram', glyph: brand('instagram') },
  OFFICIAL: { label: 'Official', glyph: CHAIN_LINK },
  TWITCH: { label: 'Twitch', glyph: brand('twitch') },
  TWITTER: { label: 'Twitter', glyph: brand('twitter') },
  WIKIPEDIA: { label: 'Wikipedia', glyph: brand('wikipedia-w') },
  YOUTUBE: { label: 'YouTube', glyph: brand('youtube') },
};

/** Label and glyph of a web link; a type the app does not know reads "Link". */
export function linkChip(type: string | null | undefined): { label: string; glyph: Glyph } {
  return (type && LINKS[type]) || { label: 'Link', glyph: CHAIN_LINK };
}

/**
 * Unlike the link types, these keys are mixed-case names with spaces and dots, and they must match
 * to the character.
 */
const STORES: Record<string, Glyph> = {
  'App Store': brand('apple'),
  GOG: { family: 'mci', name: 'gog' },
  'Itch.io': brand('itch-io'),
  Microsoft: brand('xbox'),
  Nintendo: { family: 'mci', name: 'nintendo-switch' },
  'Play Store': brand('google-play'),
  PlayStation: brand('playstation'),
  Steam: brand('steam'),
};

export function storeGlyph(name: string | null | undefined): Glyph {
  // The check on name keeps null and the empty string from being used as a key.
  return (name && STORES[name]) || CHAIN_LINK;
}
