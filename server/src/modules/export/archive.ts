import { Readable } from 'node:stream';

import archiver from 'archiver';
import { stringify } from 'csv-stringify/sync';
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { EXPORT_SCHEMA_VERSION, EXPORT_SECTIONS, type ExportSection } from './sections';

async function* csvLines(
  section: ExportSection,
  db: Kysely<Database>,
  userId: number,
): AsyncGenerator<string> {
  // A byte-order mark, so spreadsheets read the file as UTF-8.
  yield '\ufeff' + stringify([section.columns as string[]]);
  for await (const row of section.rows(db, userId)) {
    yield stringify([section.columns.map((column) => row[column] ?? '')]);
  }
}

/** One JSON document with every section, written piece by piece. */
async function* jsonText(
  db: Kysely<Database>,
  user: { id: number; username: string },
  exportedAt: string,
): AsyncGenerator<string> {
  const head = { schemaVersion: EXPORT_SCHEMA_VERSION, exportedAt, username: user.username };
  yield JSON.stringify(head).slice(0, -1);
  for (const section of EXPORT_SECTIONS) {
    yield `,${JSON.stringify(section.name)}:[`;
    let first = true;
    for await (const row of section.rows(db, user.id)) {
      yield (first ? '' : ',') + JSON.stringify(row);
      first = false;
    }
    yield ']';
  }
  yield '}\n';
}

/**
 * The member's whole record as a zip: a CSV file per section and `vorra-export.json`. Entries
 * are read from the database only as the archive is drained, so it streams at the pace of the
 * download.
 */
export function exportArchive(
  db: Kysely<Database>,
  user: { id: number; username: string },
  exportedAt = new Date().toISOString(),
): Readable {
  const zip = archiver('zip', { zlib: { level: 6 } });
  for (const section of EXPORT_SECTIONS) {
    zip.append(Readable.from(csvLines(section, db, user.id)), { name: `${section.name}.csv` });
  }
  zip.append(Readable.from(jsonText(db, user, exportedAt)), { name: 'vorra-export.json' });
  void zip.finalize().catch((err: unknown) => zip.destroy(err as Error));
  return zip;
}
