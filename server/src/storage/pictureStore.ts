import { CreateBucketCommand, HeadBucketCommand, S3ServiceException } from '@aws-sdk/client-s3';

import type { ServerConfig } from '../config';
import { folderStore } from './folderStore';
import { s3Client, s3Store } from './s3Store';
import type { PictureStore } from './types';

export type StoreConfig = Pick<ServerConfig, 'mediaDir' | 's3'>;

// One store per configuration, so every request of a process shares one client and its sockets.
const stores = new WeakMap<StoreConfig, PictureStore>();

/** The picture store a configuration names: its S3 bucket, or else the media folder. */
export function pictureStore(config: StoreConfig): PictureStore {
  let store = stores.get(config);
  if (!store) {
    store = config.s3 ? s3Store(config.s3) : folderStore(config.mediaDir);
    stores.set(config, store);
  }
  return store;
}

/**
 * Makes sure the configured bucket exists, creating it when the store says it does not.
 * Run once at start, so a wrong address or key stops the server with a clear message.
 */
export async function ensureBucket(config: StoreConfig): Promise<void> {
  if (!config.s3) return;
  const client = s3Client(config.s3);
  const Bucket = config.s3.bucket;
  try {
    await client.send(new HeadBucketCommand({ Bucket }));
  } catch (error) {
    if (!(error instanceof S3ServiceException) || error.$metadata.httpStatusCode !== 404) {
      const why = error instanceof Error ? error.message || error.name : String(error);
      throw new Error(`The object store at ${config.s3.url} refused bucket "${Bucket}": ${why}`, {
        cause: error,
      });
    }
    await client.send(new CreateBucketCommand({ Bucket }));
  } finally {
    client.destroy();
  }
}
