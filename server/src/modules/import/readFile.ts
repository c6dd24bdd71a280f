/*
 * Turns the bytes of an uploaded CSV into `ReadRow` values, handed one at a time to a callback.
 * The bytes are checked and decoded as a whole, then the parser yields records: the first fixes
 * the file kind, the column positions and perhaps the rating scale, and later ones are read
 * through those. The scale is returned only after the last row, so the callback sees ratings
 * before their scale is settled.
 */
import { Readable } from 'node:stream';

import { parse } from 'csv-parse';

import {
  dateFrom,
  type Field,
  mapHeaders,
  ratingFrom,
  scaleFor,
  scaleFromHeaders,
  statusFrom,
  yearFrom,
} from './columns';
import { headerKey } from './columns';
import { fileKind, ImportFileError, kindCells, type RowExtra } from './fileKinds';
import type { ImportKind } from '../../db/tables/accounts';

export { ImportFileError } from './fileKinds';

export const IMPORT_MAX_BYTES = 10 * 1024 * 1024;
export const IMPORT_MAX_ROWS = 100_000;
const TEXT_MAX = 10_000;

/** One row of the file, read into the fields an import uses. */
export interface ReadRow {
  line: number;
  /**
   * `Matcher` compares this with `games.slug` first and falls back to the title when no game has
   * it.
   */
  game: string | null;
  /**
   * Not empty in rows from `readImportFile`: a row with only a game address repeats that address
   * here. In a follow row it holds the username.
   */
  title: string;
  releaseYear: number | null;
  platform: string | null;
  statusId: number | null;
  rating: number | null;
  review: string | null;
  happenedAt: string | null;
  kind: ImportKind;
  listKey: string | null;
  extra: RowExtra | null;
}

function decode(bytes: Uint8Array): string {
  if (bytes.length > IMPORT_MAX_BYTES) {
    throw new ImportFileError(
      `The file is too large: at most ${IMPORT_MAX_BYTES / 1024 / 1024} MB can be imported at once.`,
    );
  }
  const head = bytes.subarray(0, 4096);
  // A zip archive starts with the letters PK. This test precedes the zero byte test because a zip
  // usually holds zero bytes too, and would then get the vaguer message.
  if (head[0] === 0x50 && head[1] === 0x4b) {
    throw new ImportFileError(
      'This zip file holds no Vorra export. Unpack it and import one of the CSV files inside.',
    );
  }
  if (head.includes(0)) throw new ImportFileError('This is not a CSV file.');
  try {
    // `fatal` makes a bad byte sequence throw; without it the decoder would put replacement
    // characters into titles and reviews unnoticed.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ImportFileError(
      'The file is not in UTF-8. Save it again as "CSV UTF-8" and import that.',
    );
  }
}

function cell(record: string[], index: number): string {
  // An index of -1 stands for a column the file lacks. That and a row too short to reach the
  // column both read as an empty string.
  return index < 0 ? '' : (record[index] ?? '').trim();
}

/**
 * Reads the file row by row, checking it whole: every call walks the whole text, so a fault on
 * the last line is found before anything is written. `onRow` sees each row as it is read.
 */
export async function readImportFile(
  bytes: Uint8Array,
  fileName: string,
  onRow: (row: ReadRow) => Promise<void> | void,
): Promise<{ rows: number; ratingScale: number }> {
  const text = decode(bytes);
  // `relax_column_count` accepts rows shorter or longer than the header instead of failing the
  // file.
  const parser = Readable.from([text]).pipe(
    // `info` gives each record its own line: the parser reads ahead of what is taken from it.
    parse({ bom: true, relax_column_count: true, skip_empty_lines: true, trim: false, info: true }),
  );
  let fields: (Field | null)[] | null = null;
  let kind: ImportKind = 'collection';
  let byKey = new Map<string, number>();
  let headerScale: number | null = null;
  const at: Partial<Record<Field, number>> = {};
  let rows = 0;
  let largestRating = 0;
  try {
    for await (const read of parser as AsyncIterable<{
      record: string[];
      info: { lines: number };
    }>) {
      const record = read.record;
      if (!fields) {
        kind = fileKind(record, fileName);
        // A later entry overwrites an earlier one in a Map, so reversing lets the first of several
        // equal headers win: for `name,date,name` the key of `name` points to column 0, not 2.
        byKey = new Map(
          record.map((header, index) => [headerKey(header), index] as const).reverse(),
        );
        fields = mapHeaders(record);
        fields.forEach((field, index) => {
          if (field) at[field] = index;
        });
        if (
          kind !== 'follow' &&
          kind !== 'list' &&
          at.title === undefined &&
          at.game === undefined
        ) {
          const found = record.slice(0, 8).join(', ') || 'none';
          throw new ImportFileError(
            `No title column found (columns: ${found}). The first row must name the columns, one of them "title".`,
          );
        }
        headerScale = scaleFromHeaders(record);
        continue;
      }
      // Counted before the skip below, so rows with neither title nor game still count towards the
      // limit and the returned total.
      rows += 1;
      if (rows > IMPORT_MAX_ROWS) {
        throw new ImportFileError(`The file has more than ${IMPORT_MAX_ROWS} rows.`);
      }
      const own = kindCells(kind, (key) => cell(record, byKey.get(key) ?? -1));
      // A title supplied by `kindCells` means the row is not about a game, so game, year and
      // platform stay null.
      const forGame = own.title === null;
      const title = own.title ?? cell(record, at.title ?? -1);
      const game = forGame ? cell(record, at.game ?? -1) || null : null;
      if (!title && !game) continue;
      // Only a collection row carries a status, rating or review; elsewhere "list" or "note"
      // columns mean something else.
      const record_ = kind === 'collection';
      const rating = record_ ? ratingFrom(cell(record, at.rating ?? -1)) : null;
      if (rating !== null) largestRating = Math.max(largestRating, rating);
      const review = record_ ? cell(record, at.review ?? -1).slice(0, TEXT_MAX) : '';
      // A status id column wins over a status column when the file has both.
      const statusCell = at.statusId !== undefined ? at.statusId : (at.status ?? -1);
      await onRow({
        line: read.info.lines,
        game,
        title: title.slice(0, 300) || (game ?? ''),
        releaseYear: forGame ? yearFrom(cell(record, at.year ?? -1)) : null,
        platform: forGame ? cell(record, at.platform ?? -1).slice(0, 100) || null : null,
        statusId: record_ ? statusFrom(cell(record, statusCell)) : null,
        rating,
        review: review || null,
        happenedAt: dateFrom(kind === 'follow' ? own.since : cell(record, at.date ?? -1)),
        kind,
        listKey: own.listKey,
        extra: own.extra,
      });
    }
  } catch (err) {
    if (err instanceof ImportFileError) throw err;
    const where = (err as { lines?: number }).lines;
    throw new ImportFileError(
      `This file could not be read as CSV${where ? ` (line ${where})` : ''}: ${(err as Error).message}`,
    );
  }
  // Reached when the parser gave no record at all. A file with only a header row passes and
  // returns 0 rows.
  if (!fields) throw new ImportFileError('The file is empty.');
  // A scale named in the headers wins; otherwise it is judged from the largest rating seen, which
  // is 0 if no row had one.
  return { rows, ratingScale: headerScale ?? scaleFor(largestRating) };
}
