/*
 * Lists, describes, applies and rejects the corrections that members have sent. A decision runs in
 * one transaction: it first claims the pending row, then reads it, for an approval writes the
 * proposed state over the game, and finally logs who decided. Any error on the way rolls all of it
 * back, and the revision is pending again. The description compares the same proposed state with
 * the live game, so a reviewer sees beforehand what applying would do.
 */
import type { Kysely, Transaction } from 'kysely';

import type { GameRevisionRow } from '../../db/tables/catalogue';
import type { Database } from '../../db/types';
import { controlCharacter, escapeForTerminal } from '../../lib/invisibleText';
import { nowIso } from '../../lib/time';
import { hoursToRow } from '../../lib/timeToBeat';
import { refreshContentScores } from '../games/contentScore';
import { recordDecision } from '../moderation/log';
import { newGameToken, normalizeName, slugify } from '../games/names';
import {
  emptyGame,
  isTempId,
  liveGame,
  type ProposedGame,
  SUB_RECORDS,
  type SubRecordKind,
} from './proposal';

/**
 * `gameId` is null for a proposed new game; `gameName` then falls back to the proposed name, so
 * both names are equal.
 */
export interface RevisionSummary {
  id: number;
  gameId: number | null;
  gameName: string;
  /** The name the correction proposes. */
  proposedName: string;
  submittedBy: string;
  createdAt: string;
}

/**
 * Its messages are worded for the person deciding. Thrown inside a decision's transaction, it also
 * undoes that decision.
 */
export class RevisionError extends Error {}

/** Who decides: a moderator in the app, or the operator at the terminal. */
export interface Decider {
  id: number | null;
  name: string;
}

/**
 * The default decider of both `applyRevision` and `rejectRevision`. It has no account, hence the
 * null id, and its name is what the log records.
 */
export const OPERATOR: Decider = { id: null, name: 'operator (terminal)' };

/**
 * Typed as a Record over the status, so a newly added status fails to compile until it has a word
 * here.
 */
const STATUS_WORD: Record<GameRevisionRow['status'], string> = {
  pending: 'waiting',
  applied: 'approved',
  rejected: 'rejected',
};

/** Thrown when another decision got there first. */
export class AlreadyDecided extends RevisionError {}

/**
 * Marks a pending revision decided, as the transaction's first write: of two moderators
 * deciding at once, the second's update finds it no longer pending (on PostgreSQL it waits for
 * the first to commit and then re-reads the row) and is told who decided it.
 */
async function claimPending(
  trx: Transaction<Database>,
  id: number,
  status: 'applied' | 'rejected',
  decider: Decider,
  reason: string | null,
  at: string,
): Promise<void> {
  // The check for "pending" and the change of status are one statement. Reading the status first
  // and updating afterwards would let two moderators both see it as pending.
  const result = await trx
    .updateTable('game_revisions')
    .set({ status, reviewed_at: at, decision_reason: reason })
    .where('id', '=', id)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  // Kysely reports the count as a bigint, hence the conversion. Zero rows means either an unknown
  // id or a revision that is already decided; the lines below tell the two apart.
  if (Number(result.numUpdatedRows) > 0) return;
  // Throws for an unknown id, so whatever gets past this line is a revision that exists and has
  // been decided.
  const row = await revision(trx, id);
  // The newest log entry names who decided. Without one, the message just ends after the status
  // word, as in "Correction 7 was already approved."
  const by = await trx
    .selectFrom('moderation_log')
    .select('moderator_name')
    .where('revision_id', '=', id)
    .orderBy('id', 'desc')
    .executeTakeFirst();
  throw new AlreadyDecided(
    `Correction ${id} was already ${STATUS_WORD[row.status]}${by ? ` by ${by.moderator_name}` : ''}.`,
  );
}

/** Text stored before control characters were refused must not go live. */
function refuseControls(p: ProposedGame): void {
  // The texts that a proposal takes freely from its sender. The description is checked separately
  // below because it needs the other mode of `controlCharacter`.
  const texts = [
    p.name,
    ...p.covers.map((c) => c.caption),
    ...p.screenshots.map((c) => c.caption),
    ...p.links.map((l) => l.url),
    ...p.stores.map((l) => l.url),
  ];
  if (texts.some((text) => controlCharacter(text)) || controlCharacter(p.description, true))
    throw new RevisionError('This correction contains control characters; reject it instead.');
}

/** Pending corrections, oldest first, as a reviewer works through them. */
export async function listPendingRevisions(db: Kysely<Database>): Promise<RevisionSummary[]> {
  // Games are joined with a left join because a proposal for a new game has no game row; an inner
  // join would drop it from the list.
  const rows = await db
    .selectFrom('game_revisions as r')
    .innerJoin('users as u', 'u.id', 'r.submitted_by')
    .leftJoin('games as g', 'g.id', 'r.game_id')
    .select([
      'r.id',
      'r.game_id',
      'r.proposed',
      'r.created_at',
      'u.username',
      'g.name as game_name',
    ])
    .where('r.status', '=', 'pending')
    .orderBy('r.id')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    gameId: r.game_id,
    gameName: r.game_name ?? (JSON.parse(r.proposed) as ProposedGame).name,
    proposedName: (JSON.parse(r.proposed) as ProposedGame).name,
    submittedBy: r.username,
    createdAt: r.created_at,
  }));
}

/**
 * Throws instead of returning nothing, so callers need no check of their own. Inside a decision it
 * is given the transaction, and so reads the row as the claim just left it.
 */
async function revision(db: Kysely<Database>, id: number): Promise<GameRevisionRow> {
  const row = await db
    .selectFrom('game_revisions')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw new RevisionError(`There is no revision ${id}.`);
  return row;
}

// Lines are escaped for the terminal as a whole when printed (see `describeRevision`).
const quote = (text: string) => `"${text.length > 80 ? `${text.slice(0, 77)}...` : text}"`;

/**
 * Tells the kinds apart by a key that only one shape has. `url` would not do, since links and
 * stores both have it. The final line returns the bare kind name for an entry that matches no
 * shape.
 */
function describeEntry(kind: SubRecordKind, entry: ProposedGame[SubRecordKind][number]): string {
  if ('path' in entry) return `${entry.path}${entry.caption ? ` (${quote(entry.caption)})` : ''}`;
  if ('type' in entry) return `${entry.type} ${entry.url}`;
  if ('precision' in entry)
    return `platform ${entry.platformId} ${entry.precision} ${entry.date ?? 'no date'} ${entry.region}`;
  if ('storeId' in entry) return `store ${entry.storeId} ${entry.url}`;
  return kind;
}

/** The lines that tell a reviewer what would change, live state first. */
export function diffGames(live: ProposedGame, proposed: ProposedGame): string[] {
  const lines: string[] = [];
  if (live.name !== proposed.name)
    lines.push(`name: ${quote(live.name)} -> ${quote(proposed.name)}`);
  // A description can be long, so only its old and new length and the shortened new text are
  // shown. Two texts of equal length still produce the lines, because the comparison is on the
  // content.
  if (live.description !== proposed.description) {
    lines.push(
      `description: ${live.description.length} -> ${proposed.description.length} characters`,
    );
    lines.push(`  new text: ${quote(proposed.description)}`);
  }
  const hours = (p: ProposedGame) => JSON.stringify(p.timeToBeat ?? null);
  // A proposal without lengths leaves the live ones alone when applied, so no change is reported
  // for it either.
  if (proposed.timeToBeat && hours(live) !== hours(proposed))
    lines.push(`time to beat (hours): ${hours(live)} -> ${hours(proposed)}`);
  for (const kind of SUB_RECORDS) {
    const before = live[kind] as { id: string }[];
    const after = proposed[kind] as { id: string }[];
    // The entries present on both sides, in the proposed order; this list is held against the live
    // order further down.
    const keptIds = after.filter((e) => before.some((b) => b.id === e.id)).map((e) => e.id);
    const kindLines: string[] = [];
    for (const entry of after) {
      const old = before.find((b) => b.id === entry.id);
      const text = describeEntry(kind, entry as ProposedGame[SubRecordKind][number]);
      // A live-style id that is no longer among the live rows is printed as it stands. That row
      // has gone since the proposal was made, and applying would insert it again.
      if (!old) kindLines.push(`  + ${isTempId(entry.id) ? 'new' : entry.id} ${text}`);
      else if (JSON.stringify(old) !== JSON.stringify(entry)) {
        kindLines.push(
          `  ~ ${entry.id} ${describeEntry(kind, old as ProposedGame[SubRecordKind][number])} -> ${text}`,
        );
      }
    }
    for (const old of before) {
      if (!after.some((e) => e.id === old.id)) {
        kindLines.push(
          `  - ${old.id} ${describeEntry(kind, old as ProposedGame[SubRecordKind][number])}`,
        );
      }
    }
    // The same surviving entries in live order. With live 1, 2, 3 and proposed 3, temp-a, 1 this
    // gives "1,3" against "3,1", so the order changed. With proposed 1, temp-a, 3 both sides are
    // "1,3": adding and removing alone do not count as reordering.
    const beforeOrder = before.filter((b) => keptIds.includes(b.id)).map((b) => b.id);
    if (beforeOrder.join() !== keptIds.join()) kindLines.push('  order changed');
    // The heading is added only when the kind has something to report, so unchanged kinds stay out
    // of the output.
    if (kindLines.length) lines.push(`${kind}:`, ...kindLines);
  }
  return lines;
}

/** What `show` prints: the revision, who sent it, and how it differs from the live game. */
export async function describeRevision(db: Kysely<Database>, id: number): Promise<string> {
  const row = await revision(db, id);
  const proposed = JSON.parse(row.proposed) as ProposedGame;
  const submitter = await db
    .selectFrom('users')
    .select('username')
    .where('id', '=', row.submitted_by)
    .executeTakeFirst();
  // A new game is compared with an empty one, so all its entries show up as additions. Null is
  // left for a game that has since been deleted.
  const live = row.game_id === null ? emptyGame() : await liveGame(db, row.game_id);
  const head =
    row.game_id === null
      ? `Revision ${row.id} (${row.status}): new game ${quote(proposed.name)}`
      : `Revision ${row.id} (${row.status}) of game ${row.game_id}`;
  const lines = [head, `submitted by ${submitter?.username ?? 'unknown'} at ${row.created_at}`];
  if (!live) return [...lines, 'The game no longer exists.'].map(escapeForTerminal).join('\n');
  // Only pending revisions get the note: applying one sets the game's `updated_at` itself, so an
  // applied revision would always look outdated.
  if (row.game_id !== null && row.status === 'pending') {
    const game = await db
      .selectFrom('games')
      .select('updated_at')
      .where('id', '=', row.game_id)
      .executeTakeFirstOrThrow();
    if (game.updated_at > row.created_at)
      lines.push(
        'Note: the game has changed since this was submitted; applying replaces those changes.',
      );
  }
  if (row.decision_reason) lines.push(`reason: ${row.decision_reason}`);
  const diff = diffGames(live, proposed);
  // Escaping works on each line before they are joined, so the line breaks added by the join
  // itself are not subject to it.
  return [...lines, ...(diff.length ? diff : ['No differences from the live game.'])]
    .map(escapeForTerminal)
    .join('\n');
}

/**
 * Returns the plain slug if it is free, otherwise the first free number from 2 up. With
 * "hollow-deep" and "hollow-deep-2" taken, the result is "hollow-deep-3". A game passed as
 * `exceptGameId` does not block its own slug.
 */
async function uniqueSlug(
  trx: Transaction<Database>,
  name: string,
  exceptGameId: number | null,
): Promise<string> {
  const base = slugify(name);
  // The pattern also fetches longer names such as "hollow-deep-remastered". They do no harm,
  // because the set is only asked for exact slugs.
  const rows = await trx
    .selectFrom('games')
    .select(['id', 'slug'])
    .where((eb) => eb.or([eb('slug', '=', base), eb('slug', 'like', `${base}-%`)]))
    .execute();
  const taken = new Set(rows.filter((r) => r.id !== exceptGameId).map((r) => r.slug));
  if (!taken.has(base)) return base;
  for (let i = 2; ; i++) if (!taken.has(`${base}-${i}`)) return `${base}-${i}`;
}

/**
 * Draws tokens until one is not in use. The check runs on the caller's transaction, just before
 * the insert that uses the token.
 */
async function uniqueToken(trx: Transaction<Database>): Promise<string> {
  for (;;) {
    const token = newGameToken();
    const taken = await trx
      .selectFrom('games')
      .select('id')
      .where('token', '=', token)
      .executeTakeFirst();
    if (!taken) return token;
  }
}

/**
 * Makes one kind of sub-record match the proposal: entries with a live id are updated in place,
 * new ("temp-") entries are inserted, and live rows the proposal left out are deleted.
 */
async function sync<E extends { id: string }>(
  liveIds: readonly number[],
  entries: readonly E[],
  ops: {
    update(id: number, entry: E, position: number): Promise<unknown>;
    insert(entry: E, position: number): Promise<unknown>;
    remove(ids: number[]): Promise<unknown>;
  },
): Promise<void> {
  // Example: with live rows 4, 5, 6 and entries 6, temp-a, 4, row 6 is updated to position 0, a
  // row is inserted at position 1, row 4 is updated to position 2, and row 5 is removed.
  const kept = new Set<number>();
  for (const [position, entry] of entries.entries()) {
    // NaN stands for "no live id": row ids are never NaN, so a temp entry always falls through to
    // the insert.
    const id = isTempId(entry.id) ? NaN : Number(entry.id);
    // `liveIds` holds only this game's rows, so an entry carrying the id of another game's row is
    // inserted here and leaves that other row untouched.
    if (liveIds.includes(id)) {
      kept.add(id);
      await ops.update(id, entry, position);
    } else {
      // A temp entry, or a live one deleted since submission: either way it is new now.
      await ops.insert(entry, position);
    }
  }
  const gone = liveIds.filter((id) => !kept.has(id));
  // Skipped when nothing has gone, because the remove operations build an `in` list and an empty
  // one is not valid SQL on every database.
  if (gone.length) await ops.remove(gone);
}

async function ids(
  trx: Transaction<Database>,
  table: 'game_covers' | 'game_screenshots' | 'game_links' | 'game_release_dates' | 'game_stores',
  gameId: number,
) {
  return (await trx.selectFrom(table).select('id').where('game_id', '=', gameId).execute()).map(
    (r) => r.id,
  );
}

/**
 * Brings all sub-record tables of one game into line with the proposal. The game row has to exist
 * already, as inserted rows refer to it. An unknown platform or store throws, which makes the
 * surrounding transaction undo the tables already written.
 */
async function writeGame(
  trx: Transaction<Database>,
  gameId: number,
  p: ProposedGame,
): Promise<void> {
  const platformRows = await trx.selectFrom('platforms').select(['id', 'vorradb_id']).execute();
  const storeRows = await trx.selectFrom('stores').select(['id', 'vorradb_id']).execute();
  // Proposals carry public ids while the tables refer to row ids. All platforms and stores are
  // read once above, so translating an entry costs no further query.
  const platformId = (vorradbId: number) => {
    const found = platformRows.find((r) => r.vorradb_id === vorradbId);
    if (!found) throw new RevisionError(`Platform ${vorradbId} no longer exists.`);
    return found.id;
  };
  const storeId = (vorradbId: number) => {
    const found = storeRows.find((r) => r.vorradb_id === vorradbId);
    if (!found) throw new RevisionError(`Store ${vorradbId} no longer exists.`);
    return found.id;
  };
  // Named after the column so that the inserts below can use it in shorthand form.
  const game_id = gameId;

  await sync(await ids(trx, 'game_covers', gameId), p.covers, {
    update: (id, c, position) =>
      trx
        .updateTable('game_covers')
        .set({ path: c.path, caption: c.caption, position })
        .where('id', '=', id)
        .execute(),
    // A proposal carries no picture sizes, so a new cover starts without them.
    insert: (c, position) =>
      trx
        .insertInto('game_covers')
        .values({ game_id, path: c.path, caption: c.caption, width: null, height: null, position })
        .execute(),
    remove: (gone) => trx.deleteFrom('game_covers').where('id', 'in', gone).execute(),
  });
  await sync(await ids(trx, 'game_screenshots', gameId), p.screenshots, {
    update: (id, s, position) =>
      trx
        .updateTable('game_screenshots')
        .set({ path: s.path, caption: s.caption, position })
        .where('id', '=', id)
        .execute(),
    insert: (s, position) =>
      trx
        .insertInto('game_screenshots')
        .values({ game_id, path: s.path, caption: s.caption, position })
        .execute(),
    remove: (gone) => trx.deleteFrom('game_screenshots').where('id', 'in', gone).execute(),
  });
  await sync(await ids(trx, 'game_links', gameId), p.links, {
    update: (id, l, position) =>
      trx
        .updateTable('game_links')
        .set({ type: l.type, url: l.url, position })
        .where('id', '=', id)
        .execute(),
    insert: (l, position) =>
      trx
        .insertInto('game_links')
        .values({ game_id, type: l.type, url: l.url, position })
        .execute(),
    remove: (gone) => trx.deleteFrom('game_links').where('id', 'in', gone).execute(),
  });
  await sync(await ids(trx, 'game_release_dates', gameId), p.releaseDates, {
    update: (id, r, position) =>
      trx
        .updateTable('game_release_dates')
        .set({
          platform_id: platformId(r.platformId),
          precision: r.precision,
          region: r.region,
          date: r.date,
          position,
        })
        .where('id', '=', id)
        .execute(),
    // The platform is looked up while the values are being built, so a missing one throws before
    // this insert is sent.
    insert: (r, position) =>
      trx
        .insertInto('game_release_dates')
        .values({
          game_id,
          platform_id: platformId(r.platformId),
          precision: r.precision,
          region: r.region,
          date: r.date,
          position,
        })
        .execute(),
    remove: (gone) => trx.deleteFrom('game_release_dates').where('id', 'in', gone).execute(),
  });
  await sync(await ids(trx, 'game_stores', gameId), p.stores, {
    update: (id, s, position) =>
      trx
        .updateTable('game_stores')
        .set({ store_id: storeId(s.storeId), url: s.url, position })
        .where('id', '=', id)
        .execute(),
    insert: (s, position) =>
      trx
        .insertInto('game_stores')
        .values({ game_id, store_id: storeId(s.storeId), url: s.url, position })
        .execute(),
    remove: (gone) => trx.deleteFrom('game_stores').where('id', 'in', gone).execute(),
  });
}

/**
 * Makes a pending revision live, in one transaction: the game (or a new one) takes the proposed
 * state, new entries become real rows, the uploaded pictures it names are used where they lie,
 * and the content score is recomputed. Returns the game's id.
 */
export async function applyRevision(
  db: Kysely<Database>,
  id: number,
  decider: Decider = OPERATOR,
): Promise<number> {
  return db.transaction().execute(async (trx) => {
    // One timestamp for the decision, the game and the log entry, so they can be matched exactly.
    const at = nowIso();
    await claimPending(trx, id, 'applied', decider, null, at);
    const row = await revision(trx, id);
    const p = JSON.parse(row.proposed) as ProposedGame;
    // Throwing here also undoes the claim above, so the revision is pending again and can still be
    // rejected, as the message advises.
    refuseControls(p);
    let gameId: number;
    // No game id means a new game: it gets a slug and a token of its own, and the first proposed
    // cover becomes its cover.
    if (row.game_id === null) {
      const created = await trx
        .insertInto('games')
        .values({
          name: p.name,
          name_normalized: normalizeName(p.name),
          slug: await uniqueSlug(trx, p.name, null),
          token: await uniqueToken(trx),
          description: p.description,
          cover_path: p.covers[0]?.path ?? null,
          header_path: null,
          ...(p.timeToBeat ? hoursToRow(p.timeToBeat) : {}),
          created_at: at,
          updated_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      gameId = created.id;
    } else {
      gameId = row.game_id;
      // The current header has to be looked up now, while the old screenshot rows still exist;
      // after `writeGame` the test below would search the new ones. If the header is /a.png, a
      // live screenshot, and the proposal lists only /b.png, the header becomes /b.png, or null
      // with no screenshots at all. A header that never was a screenshot stays.
      const game = await trx
        .selectFrom('games')
        .select(['name', 'header_path'])
        .where('id', '=', gameId)
        .executeTakeFirst();
      if (!game) throw new RevisionError(`Game ${gameId} no longer exists.`);
      // A header picture taken from a screenshot the revision removes goes with it.
      const headerGone =
        game.header_path !== null &&
        (await trx
          .selectFrom('game_screenshots')
          .select('id')
          .where('game_id', '=', gameId)
          .where('path', '=', game.header_path)
          .executeTakeFirst()) !== undefined &&
        !p.screenshots.some((s) => s.path === game.header_path);
      // Slug and token are not part of this update, so a renamed game keeps both.
      await trx
        .updateTable('games')
        .set({
          name: p.name,
          name_normalized: normalizeName(p.name),
          description: p.description,
          cover_path: p.covers[0]?.path ?? null,
          ...(p.timeToBeat ? hoursToRow(p.timeToBeat) : {}),
          ...(headerGone ? { header_path: p.screenshots[0]?.path ?? null } : {}),
          updated_at: at,
        })
        .where('id', '=', gameId)
        .execute();
    }
    // Comes after both branches because a new game has no id for its sub-records until its row is
    // inserted.
    await writeGame(trx, gameId, p);
    // Runs after the sub-records are written, so the score reflects the new state and not the old
    // one.
    await refreshContentScores(trx, [gameId]);
    // Could not be set with the claim, since a new game's id is only known by now.
    await trx
      .updateTable('game_revisions')
      .set({ applied_game_id: gameId })
      .where('id', '=', id)
      .execute();
    // Part of the same transaction, so there is no approval without its log entry. A later attempt
    // to decide the same revision takes the name for its message from here.
    await recordDecision(trx, {
      moderatorName: decider.name,
      action: 'approve_correction',
      revisionId: id,
      reviewId: null,
      subject: p.name,
      reason: '',
      createdAt: at,
    });
    return gameId;
  });
}

/**
 * Compared with the trimmed text, so surrounding spaces do not count towards it.
 */
export const MAX_REASON = 1000;

/** Turns a pending revision down; the reason is what its submitter is shown. */
export async function rejectRevision(
  db: Kysely<Database>,
  id: number,
  reason: string,
  decider: Decider = OPERATOR,
): Promise<void> {
  // The trimmed text is what gets stored, and a reason of spaces alone counts as empty. These
  // checks run before the transaction starts, so a refused reason leaves the revision untouched.
  const text = reason.trim();
  if (!text) throw new RevisionError('Say why the correction is rejected: its submitter sees it.');
  if (text.length > MAX_REASON)
    throw new RevisionError(`A reason can be at most ${MAX_REASON} characters.`);
  await db.transaction().execute(async (trx) => {
    const at = nowIso();
    // Stores the reason on the revision along with the new status; the log entry below keeps a
    // second copy.
    await claimPending(trx, id, 'rejected', decider, text, at);
    const row = await revision(trx, id);
    // The log's subject is the proposed name, which exists for new games and corrections alike.
    const name = (JSON.parse(row.proposed) as ProposedGame).name;
    await recordDecision(trx, {
      moderatorName: decider.name,
      action: 'reject_correction',
      revisionId: id,
      reviewId: null,
      subject: name,
      reason: text,
      createdAt: at,
    });
  });
}
