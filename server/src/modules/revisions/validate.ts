/*
 * Turns the raw input for a correction or a new game into a complete proposal, or throws a
 * bad-input error for the first problem it meets. buildProposal loads the known platform and store
 * ids, hands them with the target to a Checker, and then works through the fields, taking the base
 * value wherever the input is absent or null. The exported helpers clean or test one value each
 * and can be used without a Checker. Limits on single fields and lists are checked first, then the
 * limits on pictures together and on the serialized whole.
 */
import type { Kysely } from 'kysely';

import { badInput } from '../../context';
import type { Database } from '../../db/types';
import type { GameInput } from '../../generated/resolvers';
import { cleanDisplayText, controlCharacter } from '../../lib/invisibleText';
import { mediaFilePath } from '../../media/keys';
import { type HoursToBeat, MAX_HOURS, NO_HOURS } from '../../lib/timeToBeat';
import { GAME_IMAGE_PREFIX } from '../media/uploadAddresses';
import {
  emptyGame,
  isTempId,
  type ProposedGame,
  type ProposedPicture,
  type ProposedReleaseDate,
  type SubRecordKind,
} from './proposal';

const MAX_NAME = 200;
const MAX_DESCRIPTION = 10_000;
const MAX_CAPTION = 300;
const MAX_URL = 2048;
/**
 * Limits per list. The 60 screenshots are reachable only without covers, because MAX_PICTURES caps
 * the two lists together.
 */
const MAX_ITEMS: Record<SubRecordKind, number> = {
  covers: 20,
  screenshots: 60,
  links: 30,
  releaseDates: 100,
  stores: 30,
};
/** Covers and screenshots together: each one is a picture a moderator has to look at. */
const MAX_PICTURES = 60;
/** The stored proposal as a whole, so a correction stays something a person can review. */
export const MAX_PROPOSAL_BYTES = 64 * 1024;
/**
 * Singular names for messages. within() adds a plain "s" to them, so a label has to form its
 * plural that way.
 */
const LABEL: Record<SubRecordKind, string> = {
  covers: 'cover',
  screenshots: 'screenshot',
  links: 'link',
  releaseDates: 'release date',
  stores: 'store link',
};

/** The game being corrected, or null for a proposed new game. */
export interface Target {
  /**
   * Compared with the game id that entries may carry, and also names the folder a new picture must
   * have been uploaded to.
   */
  gameId: number;
  live: ProposedGame;
}

/**
 * Catalogue text as stored: control characters refused (with what and where), invisible
 * formatting stripped, trimmed. Descriptions may hold line breaks and tabs.
 */
export function catalogueText(text: string, what: string, multiline = false): string {
  // Has to come before the control check: a carriage return is a control character, so Windows
  // line breaks would otherwise be refused.
  const normalized = multiline ? text.replace(/\r\n?/g, '\n') : text;
  const control = controlCharacter(normalized, multiline);
  if (control) throw badInput(`${what} cannot contain control characters (${control}).`);
  return cleanDisplayText(normalized);
}

export function isWebAddress(text: string): boolean {
  if (text.length > MAX_URL || controlCharacter(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A release date as "YYYY-MM-DD HH:mm:ss", from that form, a bare date or ISO text. The date is
 * kept as written (a release day is a calendar day, not an instant), so any zone is dropped.
 */
export function normalizeReleaseDate(text: string): string | null {
  // The time is optional, but if present it needs hours and minutes; seconds may be missing, and a
  // fraction is matched without being captured, so it is lost.
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  // Date.UTC rolls impossible days over instead of failing: 2021-02-30 becomes 2 March. Comparing
  // the parts with what was written exposes that. UTC keeps the server's own zone out of the
  // comparison.
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (
    day.getUTCFullYear() !== Number(y) ||
    day.getUTCMonth() !== Number(mo) - 1 ||
    day.getUTCDate() !== Number(d)
  )
    return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  // Built from the matched text and not from the Date, so "2021-03-05T23:30:00.000Z" gives
  // "2021-03-05 23:30:00".
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
}

/**
 * Checks single values against the target and the known ids. It keeps no state between calls; the
 * set of seen ids belongs to the caller, one per list, so duplicates are judged within a list.
 */
class Checker {
  constructor(
    private readonly target: Target | null,
    private readonly platforms: Set<number>,
    private readonly stores: Set<number>,
  ) {}

  /** Live ids must be this game's own records of the kind; anything else must be a new ("temp-") entry. */
  id(kind: SubRecordKind, id: string, seen: Set<string>): string {
    const label = LABEL[kind];
    // Comes before the temp id shortcut so that a repeated new entry is refused as well as a
    // repeated live one.
    if (seen.has(id)) throw badInput(`The ${label} ${id} is listed twice.`);
    seen.add(id);
    if (isTempId(id)) return id;
    // Without a target this is undefined, so a new game can contain temp ids only.
    if (this.target?.live[kind].some((entry) => entry.id === id)) return id;
    throw badInput(`The ${label} ${id} does not belong to this game.`);
  }

  gameId(kind: SubRecordKind, gameId: number | null | undefined): void {
    // Entries may omit their game id, and for a new game there is nothing to compare it with.
    if (this.target && gameId !== null && gameId !== undefined && gameId !== this.target.gameId) {
      throw badInput(`A ${LABEL[kind]} of another game cannot be part of this correction.`);
    }
  }

  /** New pictures must be ones uploaded for this game; kept ones may keep their stored path. */
  picture(
    kind: 'covers' | 'screenshots',
    id: string,
    path: string | null | undefined,
    caption: string | null | undefined,
  ): ProposedPicture {
    const label = LABEL[kind];
    const stored = (path ?? '').trim();
    // "/check" is a placeholder root: the resolved path is discarded, and what counts is whether
    // the path resolves at all.
    if (!stored || mediaFilePath('/check', stored) === null)
      throw badInput(`The ${label} has no valid picture path.`);
    // The closing slash matters: without it, the folder of game 12 would also match the prefix of
    // game 1.
    const uploads = this.target ? `${GAME_IMAGE_PREFIX}${this.target.gameId}/` : GAME_IMAGE_PREFIX;
    // Kept means the same id with the same path. An existing entry given a different path has to
    // meet the upload rule like a new one.
    const kept = this.target?.live[kind].find((entry) => entry.id === id)?.path === stored;
    if (!kept && !stored.startsWith(uploads))
      throw badInput(`The ${label} picture was not uploaded for this game.`);
    const text = catalogueText(caption ?? '', `A ${label} caption`);
    if (text.length > MAX_CAPTION)
      throw badInput(`A ${label} caption can be at most ${MAX_CAPTION} characters.`);
    return { id, path: stored, caption: text };
  }

  url(kind: SubRecordKind, url: string | null | undefined): string {
    const text = (url ?? '').trim();
    // A missing address has become an empty string, which does not parse as a URL, so it is
    // refused here too.
    if (!isWebAddress(text))
      throw badInput(`The ${LABEL[kind]} address must be a web address (http or https).`);
    return text;
  }

  platform(id: number | null | undefined): number {
    if (id === null || id === undefined || !this.platforms.has(id))
      throw badInput('A release date names an unknown platform.');
    return id;
  }

  store(id: number | null | undefined): number {
    if (id === null || id === undefined || !this.stores.has(id))
      throw badInput('A store link names an unknown store.');
    return id;
  }
}

const HOURS_LABEL: Record<keyof HoursToBeat, string> = {
  main: 'main story',
  mainExtras: 'main story plus extras',
  completionist: 'completionist',
};

/** Each given length replaces the base one (null clears it); each must be 0 to MAX_HOURS hours. */
export function checkHours(
  base: HoursToBeat,
  given: Partial<Record<keyof HoursToBeat, number | null>> | null | undefined,
): HoursToBeat {
  if (given === null || given === undefined) return base;
  // Copied so that the live values passed in as base are not changed.
  const out: HoursToBeat = { ...base };
  for (const key of Object.keys(HOURS_LABEL) as (keyof HoursToBeat)[]) {
    const value = given[key];
    // Undefined leaves the base value alone, whereas null goes on and clears it.
    if (value === undefined) continue;
    if (value !== null && !(Number.isFinite(value) && value >= 0 && value <= MAX_HOURS))
      throw badInput(
        `The ${HOURS_LABEL[key]} time to beat must be between 0 and ${MAX_HOURS} hours.`,
      );
    out[key] = value;
  }
  return out;
}

/**
 * Called before the entries are mapped, so an overlong list is refused without checking its items.
 */
function within<T>(kind: SubRecordKind, items: readonly T[]): readonly T[] {
  if (items.length > MAX_ITEMS[kind])
    throw badInput(`A game can have at most ${MAX_ITEMS[kind]} ${LABEL[kind]}s.`);
  return items;
}

/**
 * Checks a submitted correction and turns it into the whole proposed state. What the input leaves
 * out keeps its live value (a new game starts empty); nothing in the catalogue changes here.
 */
export async function buildProposal(
  db: Kysely<Database>,
  input: GameInput | null | undefined,
  target: Target | null,
): Promise<ProposedGame> {
  // Known ids are the vorradb_id values, the ones inputs use, and not the tables' row ids.
  const [platformRows, storeRows] = await Promise.all([
    db.selectFrom('platforms').select('vorradb_id').execute(),
    db.selectFrom('stores').select('vorradb_id').execute(),
  ]);
  const check = new Checker(
    target,
    new Set(platformRows.map((p) => p.vorradb_id)),
    new Set(storeRows.map((s) => s.vorradb_id)),
  );
  const base = target?.live ?? emptyGame();
  const given = input ?? {};

  const name =
    given.name === null || given.name === undefined
      ? base.name
      : catalogueText(given.name, 'A game name');
  // Tested after cleaning, so a name made of invisible characters counts as missing.
  if (!name) throw badInput('A game needs a name.');
  if (name.length > MAX_NAME) throw badInput(`A game name can be at most ${MAX_NAME} characters.`);
  const description =
    given.description === null || given.description === undefined
      ? base.description
      : catalogueText(given.description, 'A description', true);
  if (description.length > MAX_DESCRIPTION)
    throw badInput(`A description can be at most ${MAX_DESCRIPTION} characters.`);

  const pictures = (kind: 'covers' | 'screenshots', list: GameInput['gameCovers']) => {
    // Returns the live list as it stands, without checking it again; an empty array goes on and
    // yields an empty list.
    if (list === null || list === undefined) return base[kind];
    const seen = new Set<string>();
    return within(kind, list).map((c) => {
      const id = check.id(kind, String(c.id), seen);
      check.gameId(kind, c.gameId);
      return check.picture(kind, id, c.path, c.caption);
    });
  };

  const links = (() => {
    if (given.gameLinks === null || given.gameLinks === undefined) return base.links;
    const seen = new Set<string>();
    return within('links', given.gameLinks).map((l) => {
      const id = check.id('links', String(l.id), seen);
      check.gameId('links', l.gameId);
      if (!l.type) throw badInput('A link needs a type.');
      return { id, type: l.type, url: check.url('links', l.url) };
    });
  })();

  const releaseDates = (() => {
    if (given.gameReleaseDates === null || given.gameReleaseDates === undefined)
      return base.releaseDates;
    const seen = new Set<string>();
    return within('releaseDates', given.gameReleaseDates).map((r): ProposedReleaseDate => {
      const id = check.id('releaseDates', String(r.id), seen);
      check.gameId('releaseDates', r.gameId);
      if (!r.precision) throw badInput('A release date needs a precision.');
      if (!r.region) throw badInput('A release date needs a region.');
      let date: string | null = null;
      // A date sent along with TBD is ignored and null is stored.
      if (r.precision !== 'TBD') {
        date = r.date ? normalizeReleaseDate(r.date) : null;
        if (date === null)
          throw badInput(
            'A release date needs a valid date (YYYY-MM-DD HH:mm:ss) unless it is TBD.',
          );
      }
      return {
        id,
        platformId: check.platform(r.platformId),
        precision: r.precision,
        region: r.region,
        date,
      };
    });
  })();

  const stores = (() => {
    if (given.gameStores === null || given.gameStores === undefined) return base.stores;
    const seen = new Set<string>();
    return within('stores', given.gameStores).map((s) => {
      const id = check.id('stores', String(s.id), seen);
      check.gameId('stores', s.gameId);
      return { id, storeId: check.store(s.storeId), url: check.url('stores', s.url) };
    });
  })();

  const covers = pictures('covers', given.gameCovers);
  const screenshots = pictures('screenshots', given.gameScreenshots);
  // Counts lists taken from the live game too: with 20 live covers, sending 41 screenshots alone
  // is refused.
  if (covers.length + screenshots.length > MAX_PICTURES)
    throw badInput(`A game can have at most ${MAX_PICTURES} pictures in all.`);
  const timeToBeat = checkHours(base.timeToBeat ?? NO_HOURS, given.timeToBeat);
  const proposal = {
    name,
    description,
    covers,
    screenshots,
    links,
    releaseDates,
    stores,
    timeToBeat,
  };
  // Measures UTF-8 bytes of the JSON, not characters, so accented letters and escaped quotes count
  // for more than one. The limit is 64 × 1024 = 65,536 bytes, and it includes parts taken over
  // from the live game.
  if (Buffer.byteLength(JSON.stringify(proposal)) > MAX_PROPOSAL_BYTES)
    throw badInput(
      `This correction is too large to review (over ${MAX_PROPOSAL_BYTES / 1024} KB). Please send it in parts.`,
    );
  return proposal;
}
