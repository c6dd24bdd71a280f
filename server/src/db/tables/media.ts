import type { Selectable } from 'kysely';

/** One upload address handed out; see migration 015. */
export interface PictureUploadsTable {
  key: string;
  member_id: number | null;
  created_at: string;
  uploaded_at: string | null;
  /** SHA-256 of the bytes the first PUT stored. */
  content_hash: string | null;
  used_at: string | null;
}

export type PictureUploadRow = Selectable<PictureUploadsTable>;

export interface MediaTables {
  picture_uploads: PictureUploadsTable;
}
