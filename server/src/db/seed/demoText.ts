/*
 * Builds the words of the demo world, from game names and descriptions to companies and members,
 * out of fixed word stocks and the `Dice` passed in. Each pick uses up one draw, so the same dice
 * and the same calls give the same text, while a changed stock or a reordered draw alters what
 * follows. The functions that promise distinct results throw repeats away and try again up to a
 * limit, so they can return fewer than asked.
 */
import type { Dice } from './demoRandom';

/**
 * Thirty adjectives and thirty nouns give 900 plain two-word names. The other shapes in
 * `gameNames` reuse the same two stocks.
 */
const ADJECTIVES = [
  'Crimson',
  'Silent',
  'Hollow',
  'Iron',
  'Crystal',
  'Shattered',
  'Forgotten',
  'Eternal',
  'Neon',
  'Savage',
  'Broken',
  'Golden',
  'Frozen',
  'Burning',
  'Lost',
  'Wild',
  'Hidden',
  'Stellar',
  'Ancient',
  'Electric',
  'Velvet',
  'Obsidian',
  'Radiant',
  'Quiet',
  'Feral',
  'Gilded',
  'Sunken',
  'Paper',
  'Clockwork',
  'Lunar',
];

const NOUNS = [
  'Kingdom',
  'Odyssey',
  'Protocol',
  'Frontier',
  'Requiem',
  'Horizon',
  'Legacy',
  'Garden',
  'Citadel',
  'Echo',
  'Voyage',
  'Dynasty',
  'Harbor',
  'Labyrinth',
  'Covenant',
  'Tides',
  'Circuit',
  'Empire',
  'Lantern',
  'Wasteland',
  'Orchard',
  'Sanctum',
  'Rift',
  'Colony',
  'Atlas',
  'Reverie',
  'Bastion',
  'Parade',
  'Vigil',
  'Mirage',
];

/**
 * These follow "of" in a title, so an article is written in lower case: "Echo of the Deep". Some
 * carry accents, which puts accented letters into generated names as well.
 */
const PLACES = [
  'Ashfall',
  'Varnhollow',
  'the Deep',
  'Emberlyn',
  'the Last Sky',
  'Montréal',
  'Kessaro',
  'the North Wind',
  'Old Quarry',
  'Sol Maren',
  'the Glass Sea',
  'Ríonach',
  'Zephyrine',
  'the Under-City',
  'Brightwater',
];

const SUBTITLES = [
  'Origins',
  'Reborn',
  'The Lost Chapter',
  'Director’s Cut',
  'Definitive Edition',
  'Rising',
  'Aftermath',
  'Second Dawn',
  'Remastered',
  'The Long Night',
  'Zero',
  'Unbound',
  'Homecoming',
  'Wings of Dusk',
];

// Names with accents, apostrophes and other marks, so search has something to fold.
const SPECIAL_NAMES = [
  'Pokémon-Style Monster Café',
  'Légende du Sérac',
  'Señor Cactus',
  'Über Racer Turbo',
  'Åsgard Rising',
  'Noël at the Lighthouse',
  'Café Nocturne',
  'Niño y Dragón',
  'Crème Brûlée Kitchen',
  'São Paulo Skater',
  "Assassin's Orchard",
  "Wizard's Apprentice",
  'Mötley Knights',
  'Ça Ira',
  'Jalapeño Jump',
  'Fjörd Fishing',
  'Déjà Vu Detective',
  'Straße der Sterne',
  'Żółw Racer',
  'Smörgåsbord Simulator',
  'Père Lachaise Mysteries',
  'Hyper Façade',
  'Tōkyō Drift Spirits',
  'Kōri no Shiro',
  'Ōkami Trail',
  'R.O.B.O.T. Uprising',
  'Half-Light',
  'Re:Play',
  'Ninety-Nine Nights Remix',
  '1001 Spikes & Counting',
  'Snake & Ladder Deluxe',
  'Star Garden',
  'Stargazer',
  'Starfall',
  'Starfall II',
  'Starfall 3: Collapse',
  'Super Starfall Kart',
  'Dark Star',
  'Gardenscape',
  'The Garden Path',
  'Garden Warfare Tactics',
  'Lost in the Garden',
];

const ROMAN = ['II', 'III', 'IV'];

/**
 * Adds `name` to both collections unless it is already there. The key is lower-cased, so names
 * that differ only in case count as one and the first spelling is kept.
 */
function uniquePush(names: string[], seen: Set<string>, name: string): void {
  const key = name.toLowerCase();
  if (!seen.has(key)) {
    seen.add(key);
    names.push(name);
  }
}

/** `count` distinct game names of many shapes: plain, "of" titles, subtitles, sequels and the special ones. */
export function gameNames(dice: Dice, count: number): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  // The 42 special names go in before any draw, so they lead the result. A `count` of 100 leaves
  // 58 to generate; a `count` of 10 skips the loop and returns the first ten special names.
  for (const special of SPECIAL_NAMES) uniquePush(names, seen, special);
  let guard = 0;
  // The limit ends the loop when new combinations become rare: for a `count` of 100 it allows at
  // most 5000 tries, after which the list is returned as long as it got.
  while (names.length < count && guard++ < count * 50) {
    const shape = dice.int(0, 5);
    // Both words are drawn whatever the shape, even where the adjective goes unused. Moving these
    // picks into the branches would change all later names for the same seed.
    const adjective = dice.pick(ADJECTIVES);
    const noun = dice.pick(NOUNS);
    let name: string;
    // Shape 4 with "Echo", "fall" and "III" gives "Echofall III"; shape 2 with "Iron", "Rift" and
    // "Reborn" gives "Iron Rift: Reborn".
    if (shape === 0) name = `${adjective} ${noun}`;
    else if (shape === 1) name = `${noun} of ${dice.pick(PLACES)}`;
    else if (shape === 2) name = `${adjective} ${noun}: ${dice.pick(SUBTITLES)}`;
    else if (shape === 3) name = `The ${adjective} ${noun}`;
    else if (shape === 4)
      name = `${noun}${dice.pick(['', 'fall', 'born', 'craft', 'bound', 'ward'])} ${dice.pick(ROMAN)}`;
    else
      name = `${noun} ${dice.pick(['Tactics', 'Racing', 'Heroes', 'Legends', 'Arena', 'Party', 'Story', 'Simulator'])}`;
    // Spacing is tidied before the duplicate check, so the key and the stored name agree.
    uniquePush(names, seen, name.replace(/\s+/g, ' ').trim());
  }
  return names.slice(0, count);
}

/**
 * Endings joined straight onto a name's first word, without a space: "Starfall" becomes
 * "Starfall物語".
 */
const JAPANESE = ['の冒険', '物語', '伝説', 'クエスト', 'ファンタジー'];

/** Other names a game is known by: initials, a translated title, a working title. */
export function alternativeNames(dice: Dice, name: string): string[] {
  const out: string[] = [];
  // Splits at spaces, colons and hyphens and keeps the parts that begin with a letter of any
  // script. "Starfall 3: Collapse" leaves "Starfall" and "Collapse", so its initials are "SC".
  const words = name.split(/[\s:-]+/).filter((w) => /^\p{L}/u.test(w));
  // A name with one usable word stops before the dice are rolled, so the number of draws depends
  // on the name. The rolls are independent of each other: the result may be empty or hold up to
  // four names.
  if (words.length >= 2 && dice.chance(0.5))
    out.push(words.map((w) => w[0].toUpperCase()).join(''));
  // Falls back to the full name when no part of it begins with a letter.
  if (dice.chance(0.25)) out.push(`${words[0] ?? name}${dice.pick(JAPANESE)}`);
  if (dice.chance(0.2))
    out.push(
      `Project ${dice.pick(['Kestrel', 'Nightjar', 'Aurora', 'Basalt', 'Tinder', 'Halcyon'])}`,
    );
  if (dice.chance(0.15)) out.push(`${name} ${dice.pick(['Deluxe', 'GOTY', 'Complete', 'HD'])}`);
  return out;
}

const OPENINGS = [
  'A hand-drawn adventure about',
  'An open-world journey through',
  'A tense tactical game about',
  'A cosy life simulation centred on',
  'A fast-paced arcade romp through',
  'A narrative mystery set among',
  'A roguelike descent into',
  'A co-operative survival game about',
  'A sprawling role-playing epic about',
  'A minimalist puzzle game about',
];

const SUBJECTS = [
  'a lighthouse keeper who hears the sea talk back',
  'the last courier of a drowned empire',
  'rival street racers in a city that never sleeps',
  'a family of foxes rebuilding their forest',
  'a space station slowly losing power',
  'three friends chasing a summer legend',
  'an exiled knight and a very opinionated sword',
  'the night shift of an interdimensional diner',
  'a colony ship that woke up too early',
  'a detective who can replay the last ten seconds',
];

const SENTENCES = [
  'Explore hand-crafted regions full of secrets, shortcuts and optional bosses.',
  'Every choice echoes through the story, and some doors only open once.',
  'Build, trade and negotiate your way to the top — or burn it all down.',
  'Master a flexible combat system that rewards timing over button mashing.',
  'Play solo or with up to three friends in drop-in, drop-out co-op.',
  'An original soundtrack sets the mood from the first screen to the credits.',
  'Dozens of characters to meet, each with a story of their own.',
  'Procedurally arranged levels keep every run different.',
  'Photo mode, accessibility options and full controller support are included.',
  'Unlock new abilities that change how you move through the world.',
  'The seasons change, and so do the people and places around you.',
  'Hidden collectibles reward players who look off the beaten path.',
];

/** Empty, short, a paragraph, or several paragraphs (some games have long texts). */
export function description(dice: Dice, kind: 'none' | 'short' | 'medium' | 'long'): string {
  // Returns before any draw, so switching a game to or from this kind shifts the text made after
  // it.
  if (kind === 'none') return '';
  const lead = `${dice.pick(OPENINGS)} ${dice.pick(SUBJECTS)}.`;
  if (kind === 'short') return lead;
  // `sample` never takes the same entry twice, so no sentence repeats within this paragraph.
  if (kind === 'medium') return [lead, ...dice.sample(SENTENCES, dice.int(2, 4))].join(' ');
  // Each paragraph takes its own sample, so a sentence can come back in a later paragraph but not
  // within one.
  const paragraphs = [lead + ' ' + dice.sample(SENTENCES, 3).join(' ')];
  for (let i = 0; i < dice.int(2, 4); i++)
    paragraphs.push(dice.sample(SENTENCES, dice.int(3, 5)).join(' '));
  return paragraphs.join('\n\n');
}

const STUDIO_FIRST = [
  'Blue',
  'Moon',
  'Fox',
  'Tiny',
  'Grey',
  'Red',
  'Owl',
  'North',
  'Salt',
  'Pixel',
  'Paper',
  'Brass',
  'Kite',
  'Ember',
  'Lark',
  'Stone',
  'Cedar',
  'Quartz',
];
const STUDIO_SECOND = [
  'Hammer Games',
  'Works',
  'Interactive',
  'Studio',
  'Collective',
  'Entertainment',
  'Forge',
  'Softworks',
  'Labs',
  'Digital',
  'Arcade',
  'Publishing',
];

/**
 * The set drops repeated pairs and keeps the order in which they were first drawn. The 18 first
 * parts and 12 second parts allow 216 names, so a larger `count` runs to the try limit and returns
 * 216 at most.
 */
export function companyNames(dice: Dice, count: number): string[] {
  const out = new Set<string>();
  let guard = 0;
  while (out.size < count && guard++ < count * 50)
    out.add(`${dice.pick(STUDIO_FIRST)} ${dice.pick(STUDIO_SECOND)}`);
  return [...out];
}

export const GENRES = [
  'Action',
  'Adventure',
  'Role-playing (RPG)',
  'Strategy',
  'Puzzle',
  'Platform',
  'Shooter',
  'Racing',
  'Sport',
  'Simulator',
  'Fighting',
  'Roguelike',
  'Metroidvania',
  'Survival',
  'Horror',
  'Visual Novel',
  'Music',
  'Card & Board Game',
  'Sandbox',
  'Tactical',
  'Point-and-click',
  'Arcade',
];

const FIRST_NAMES = [
  'Ada',
  'Bruno',
  'Chiara',
  'Dmitri',
  'Elif',
  'Farah',
  'Gustav',
  'Hana',
  'Ines',
  'Jonas',
  'Kaito',
  'Lena',
  'Mateo',
  'Nadia',
  'Oskar',
  'Priya',
  'Quentin',
  'Rosa',
  'Sami',
  'Tove',
  'Uma',
  'Viktor',
  'Wen',
  'Ximena',
  'Yusuf',
  'Zoë',
  'Amélie',
  'Björn',
  'Céline',
  'Diego',
  'Emeka',
  'Freya',
  'Goran',
  'Hiro',
  'Isla',
  'Jaume',
  'Kofi',
  'Liv',
  'Marek',
  'Noor',
  'Olu',
  'Paz',
  'Rhys',
  'Søren',
];
const LAST_NAMES = [
  'Okafor',
  'Lindqvist',
  'Moreau',
  'Tanaka',
  'Kowalski',
  'Haddad',
  'Fernández',
  'Novak',
  'Schmidt',
  'Rossi',
  'Kaur',
  'Dubois',
  'Nakamura',
  'Petrov',
  'Silva',
  'Andersen',
  'Yilmaz',
  'Murphy',
  'Costa',
  'Berg',
];
const HANDLE_PARTS = [
  'gamer',
  'plays',
  'speedrun',
  'pixel',
  'retro',
  'quest',
  'loot',
  'crit',
  'combo',
  'respawn',
];

const BIOS = [
  'Mostly RPGs, some roguelikes, too many unfinished games.',
  'Speedrunner on weekends. Ask me about any% routes.',
  'Cosy games and strategy. Backlog is a lifestyle.',
  'Collecting handhelds and the games nobody remembers.',
  'I play everything with a story. Reviews are honest, sometimes harsh.',
  '',
  'Co-op enjoyer. Looking for people to play with.',
  'Retro first, modern second.',
  '',
];

/**
 * The username is made of lower-case ASCII letters followed by a handle word or a number, and is
 * unique within one `demoPeople` call. The display name keeps its accents.
 */
export interface DemoPerson {
  username: string;
  displayName: string;
  bio: string;
}

/** Distinct members: some with a display name, some (deliberately) without. */
export function demoPeople(dice: Dice, count: number): DemoPerson[] {
  const people: DemoPerson[] = [];
  // Counts "demo" as taken from the start, so no generated member can have that username.
  const taken = new Set<string>(['demo']);
  let guard = 0;
  // 44 first names with 10 handle words or 99 numbers allow at most 4796 usernames, so repeats
  // grow more frequent as `count` rises, and the limit on tries stops the loop.
  while (people.length < count && guard++ < count * 50) {
    const first = dice.pick(FIRST_NAMES);
    const last = dice.pick(LAST_NAMES);
    // NFKD splits an accented letter into base and mark, and the mark is then removed: "Zoë"
    // becomes "zoe". A letter that has no such split is dropped by the ASCII filter, so "Søren"
    // becomes "sren".
    const plain = first
      .normalize('NFKD')
      .replace(/\p{M}/gu, '')
      .replace(/[^A-Za-z]/g, '')
      .toLowerCase();
    const username = dice.chance(0.5)
      ? `${plain}_${dice.pick(HANDLE_PARTS)}`
      : `${plain}${dice.int(1, 99)}`;
    // Usernames are built in lower case, so this exact comparison also meets the case-insensitive
    // uniqueness of `users.username`. A repeat is skipped before the display name and bio are
    // drawn.
    if (taken.has(username)) continue;
    taken.add(username);
    people.push({
      username,
      displayName: dice.chance(0.8) ? `${first} ${last}` : '',
      bio: dice.pick(BIOS),
    });
  }
  return people;
}
