import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { nowIso } from '../../lib/time';
import { exportArchiveParts, type FilePart, isZip } from './exportArchiveParts';
import { Matcher } from './match';
import { type ReadRow, readImportFile } from './readFile';

const INSERT_BATCH = 500;

/**
 * Reads the file twice: once to check it whole (a bad file writes nothing), then to match each
 * row to the catalogue and keep it for the member's review, a batch at a time. A Vorra export
 * zip is read as its CSV files one after the other.
 */
export async function createImport(
  db: Kysely<Database>,
  userId: number,
  fileName: string,
  bytes: Uint8Array,
): Promise<number> {
  const parts: FilePart[] = isZip(bytes)
    ? await exportArchiveParts(bytes)
    : [{ name: fileName, bytes }];
  let rowCount = 0;
  let ratingScale = 5;
  for (const part of parts) {
    const checked = await readImportFile(part.bytes, part.name, () => undefined);
    rowCount += checked.rows;
    ratingScale = Math.max(ratingScale, checked.ratingScale);
  }
  const created = await db
    .insertInto('imports')
    .values({
      user_id: userId,
      file_name: fileName.slice(0, 200),
      rating_scale: ratingScale,
      row_count: rowCount,
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const importId = created.id;
  const matcher = new Matcher(db, userId);
  let batch: ReadRow[] = [];
  const flush = async () => {
    if (batch.length === 0) return;
    const values = [];
    for (const row of batch) {
      const match = await matcher.match(row);
      const extra = match.userId === undefined ? row.extra : { ...row.extra, userId: match.userId };
      values.push({
        import_id: importId,
        line: row.line,
        title: row.title,
        release_year: row.releaseYear,
        platform: row.platform,
        status_id: row.statusId,
        rating: row.rating,
        review: row.review,
        happened_at: row.happenedAt,
        outcome: match.outcome,
        game_id: match.gameId,
        candidates: match.candidates.join(','),
        kind: row.kind,
        list_key: row.listKey,
        extra: extra ? JSON.stringify(extra) : null,
      });
    }
    await db.insertInto('import_rows').values(values).execute();
    batch = [];
  };
  try {
    for (const part of parts) {
      await readImportFile(part.bytes, part.name, async (row) => {
        batch.push(row);
        if (batch.length >= INSERT_BATCH) await flush();
      });
    }
    await flush();
  } catch (err) {
    // Nothing half-made is left behind.
    await db.deleteFrom('imports').where('id', '=', importId).execute();
    throw err;
  }
  return importId;
}
