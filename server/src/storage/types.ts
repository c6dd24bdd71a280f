/** What the store knows about a stored picture without reading it. */
export interface StoredInfo {
  size: number;
  /** Changes whenever the bytes under the key change: the CDN's answers are keyed by it. */
  version: string;
  modifiedMs: number;
}

export interface StoredEntry {
  key: string;
  modifiedMs: number;
}

/**
 * Where pictures live: the data folder, or an S3-compatible bucket shared by every machine.
 * Keys are plain relative paths (`media/game_images/3/<uuid>.jpg`); a key that is not one
 * is refused by every method (null, or an error for writes).
 */
export interface PictureStore {
  readonly kind: 'folder' | 's3';
  info(key: string): Promise<StoredInfo | null>;
  /** The bytes, or null when nothing is stored there (or more than `maxBytes`). */
  read(key: string, maxBytes: number): Promise<Buffer | null>;
  /** Replaces the object whole: a reader sees the old bytes or the new, never part. */
  write(key: string, bytes: Buffer, contentType: string): Promise<void>;
  /** Removes the object; removing what is not there is not an error. */
  remove(key: string): Promise<void>;
  /** Every stored key under `prefix` (which ends in "/"). */
  list(prefix: string): AsyncIterable<StoredEntry>;
  /**
   * The store's own pre-signed PUT address for `key`, valid for `seconds`, or null when
   * uploads come through this server instead.
   */
  directUploadAddress(key: string, seconds: number): Promise<string | null>;
}

/** Settings of an S3-compatible store (VORRA_S3_*). */
export interface S3Settings {
  url: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}
