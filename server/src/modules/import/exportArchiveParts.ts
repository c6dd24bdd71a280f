import yauzl from 'yauzl';

import { EXPORT_SECTIONS } from '../export/sections';
import { ImportFileError } from './fileKinds';

/** What a Vorra export may unpack to at most; a file that claims more is refused unread. */
const UNPACKED_MAX = 64 * 1024 * 1024;

/** Sections in the order they must be applied: lists before their entries. Followers are theirs. */
const IMPORTED = EXPORT_SECTIONS.map((s) => `${s.name}.csv`).filter((n) => n !== 'followers.csv');

export interface FilePart {
  name: string;
  bytes: Uint8Array;
}

export function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b;
}

/** The CSV files of a Vorra export zip, in the order they are imported. */
export function exportArchiveParts(bytes: Uint8Array): Promise<FilePart[]> {
  return new Promise((resolve, reject) => {
    const unreadable = () =>
      reject(new ImportFileError('This zip file could not be read. Download the export again.'));
    yauzl.fromBuffer(Buffer.from(bytes), { lazyEntries: true }, (err, zip) => {
      if (err) return unreadable();
      const found = new Map<string, Buffer>();
      let unpacked = 0;
      zip.on('error', unreadable);
      zip.on('end', () => {
        const parts = IMPORTED.flatMap((name) => {
          const file = found.get(name);
          return file ? [{ name, bytes: new Uint8Array(file) }] : [];
        });
        if (parts.length === 0) {
          return reject(
            new ImportFileError(
              'This zip file holds no Vorra export. Unpack it and import one of the CSV files inside.',
            ),
          );
        }
        resolve(parts);
      });
      zip.on('entry', (entry: yauzl.Entry) => {
        const name = entry.fileName.split('/').pop() ?? '';
        if (!IMPORTED.includes(name)) return zip.readEntry();
        unpacked += entry.uncompressedSize;
        if (unpacked > UNPACKED_MAX) {
          zip.close();
          return reject(
            new ImportFileError('The export unpacks to more than can be imported at once.'),
          );
        }
        zip.openReadStream(entry, (streamErr, stream) => {
          if (streamErr) return unreadable();
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', unreadable);
          stream.on('end', () => {
            found.set(name, Buffer.concat(chunks));
            zip.readEntry();
          });
        });
      });
      zip.readEntry();
    });
  });
}
