import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { S3_BUCKET } from '../config';
import { ensureBucket, pictureStore, type StoreConfig } from './pictureStore';
import type { PictureStore } from './types';

/** True when the tests run against an object store (`npm test -- server-s3`). */
export const onS3 = Boolean(process.env.VORRA_TEST_S3_URL?.trim());

/**
 * The store the tests exercise: the bucket of the S3-compatible server that
 * VORRA_TEST_S3_URL names (emptied first; the step runs one file at a time), or else a fresh
 * media folder.
 */
export async function storeForTests(): Promise<{
  config: StoreConfig;
  store: PictureStore;
  cleanup(): Promise<void>;
}> {
  const mediaDir = await mkdtemp(path.join(os.tmpdir(), 'vorra-store-'));
  const config: StoreConfig = {
    mediaDir,
    s3: onS3
      ? {
          url: process.env.VORRA_TEST_S3_URL?.trim() ?? '',
          bucket: S3_BUCKET,
          region: 'us-east-1',
          accessKeyId: process.env.VORRA_TEST_S3_ACCESS_KEY_ID ?? '',
          secretAccessKey: process.env.VORRA_TEST_S3_SECRET_ACCESS_KEY ?? '',
        }
      : null,
  };
  const store = pictureStore(config);
  if (config.s3) {
    await ensureBucket(config);
    await emptyStore(store);
  }
  return {
    config,
    store,
    cleanup: async () => {
      if (config.s3) await emptyStore(store);
      await rm(mediaDir, { recursive: true, force: true });
    },
  };
}

export async function storedKeys(store: PictureStore, prefix = 'media/'): Promise<string[]> {
  const keys: string[] = [];
  for await (const entry of store.list(prefix)) keys.push(entry.key);
  return keys.sort();
}

async function emptyStore(store: PictureStore): Promise<void> {
  for (const key of await storedKeys(store, '')) await store.remove(key);
}
