import type { ImportKind } from '../../db/tables/accounts';
import { DESCRIPTION_MAX, NOTE_MAX, TITLE_MAX } from '../lists/validation';
import { headerKey } from './columns';

/** A file the import refuses, with the reason as the member is told it. */
export class ImportFileError extends Error {}

/** What a row needs besides its game, by kind; kept as JSON on the row until applied. */
export interface RowExtra {
  rank?: number;
  note?: string;
  position?: number;
  listTitle?: string;
  description?: string;
  private?: boolean;
  ranked?: boolean;
  /** The member a follow row names, found when the row is matched. */
  userId?: number;
}

/** The kind-specific part of a row: its list, its extras, and its title when not a game's. */
export interface KindCells {
  listKey: string | null;
  extra: RowExtra | null;
  /** A list's title or a member's username; null keeps the game title column. */
  title: string | null;
  /** When a follow began. */
  since: string;
}

/**
 * What a file holds, from its columns and, where the columns cannot tell (wishlist and backlog
 * are written alike), its name.
 */
export function fileKind(headers: readonly string[], fileName: string): ImportKind {
  const keys = new Set(headers.map(headerKey));
  const gameColumn = keys.has('game') || keys.has('title') || keys.has('name');
  if (keys.has('username') && !keys.has('game') && !keys.has('title')) {
    if (/followers/i.test(fileName)) {
      throw new ImportFileError(
        'This file lists the members who follow you, which only they can change. Import follows.csv to follow the members you followed.',
      );
    }
    return 'follow';
  }
  if (keys.has('list') && (keys.has('listtitle') || keys.has('rank'))) return 'list_entry';
  if (keys.has('list') && keys.has('title') && (keys.has('ranked') || keys.has('private'))) {
    return 'list';
  }
  const queue = /wishlist/i.test(fileName)
    ? 'wishlist'
    : /backlog/i.test(fileName)
      ? 'backlog'
      : null;
  const recordColumns = ['status', 'playstatus', 'statusid', 'rating', 'review'].some((k) =>
    keys.has(k),
  );
  if (gameColumn && keys.has('position') && !recordColumns) {
    if (!queue) {
      throw new ImportFileError(
        'Is this your wishlist or your backlog? Name the file wishlist.csv or backlog.csv and import it again.',
      );
    }
    return queue;
  }
  if (queue && gameColumn && !recordColumns) return queue;
  return 'collection';
}

const yes = (cell: string) => /^(1|true|yes|y)$/i.test(cell.trim());

function whole(cell: string): number | undefined {
  const n = Number(cell.trim());
  return cell.trim() !== '' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** Reads the cells a kind uses by their column names; `cell` answers '' for a missing column. */
export function kindCells(kind: ImportKind, cell: (key: string) => string): KindCells {
  switch (kind) {
    case 'follow':
      return {
        listKey: null,
        extra: null,
        title: cell('username').slice(0, 100),
        since: cell('since'),
      };
    case 'list': {
      const title = cell('title').slice(0, TITLE_MAX);
      return {
        listKey: (cell('list') || title).slice(0, 200),
        title,
        since: '',
        extra: {
          description: cell('description').slice(0, DESCRIPTION_MAX),
          private: yes(cell('private')),
          ranked: yes(cell('ranked')),
        },
      };
    }
    case 'list_entry': {
      const listTitle = cell('listtitle').slice(0, TITLE_MAX);
      const note = cell('note').slice(0, NOTE_MAX);
      return {
        listKey: (cell('list') || listTitle).slice(0, 200) || null,
        title: null,
        since: '',
        extra: {
          listTitle: listTitle || undefined,
          rank: whole(cell('rank')),
          note: note || undefined,
        },
      };
    }
    case 'wishlist':
    case 'backlog':
      return {
        listKey: null,
        title: null,
        since: '',
        extra: { position: whole(cell('position')) },
      };
    default:
      return { listKey: null, title: null, since: '', extra: null };
  }
}
