import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { isPlainKey } from './keys';
import type { PictureStore, S3Settings, StoredEntry, StoredInfo } from './types';

// The SDK warns once per process that its next releases want a newer Node; the server runs on
// the Node the project pins, and the line would only be noise in its log.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

function notFound(error: unknown): boolean {
  return (
    error instanceof S3ServiceException &&
    (error.$metadata.httpStatusCode === 404 ||
      error.name === 'NotFound' ||
      error.name === 'NoSuchKey')
  );
}

export function s3Client(settings: S3Settings): S3Client {
  return new S3Client({
    endpoint: settings.url,
    region: settings.region,
    // Path-style addresses: the app reads a picture's key from an upload address's path after
    // "/<bucket>/", and not every S3-compatible store serves buckets as host names.
    forcePathStyle: true,
    credentials: {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
    },
    // Checksums only where S3 requires them: not every S3-compatible store knows the newer ones.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

/** Pictures in one bucket of an S3-compatible store, shared by every machine. */
export function s3Store(settings: S3Settings, client: S3Client = s3Client(settings)): PictureStore {
  const Bucket = settings.bucket;

  async function info(key: string): Promise<StoredInfo | null> {
    if (!isPlainKey(key)) return null;
    try {
      const head = await client.send(new HeadObjectCommand({ Bucket, Key: key }));
      const modifiedMs = head.LastModified?.getTime() ?? 0;
      return {
        size: head.ContentLength ?? 0,
        version: `${head.ETag ?? ''}:${modifiedMs}`,
        modifiedMs,
      };
    } catch (error) {
      if (notFound(error)) return null;
      throw error;
    }
  }

  return {
    kind: 's3',
    info,

    async read(key, maxBytes) {
      if (!isPlainKey(key)) return null;
      try {
        const object = await client.send(new GetObjectCommand({ Bucket, Key: key }));
        if (!object.Body) return null;
        if ((object.ContentLength ?? 0) > maxBytes) {
          // Not read at all: dropping the stream ends the request.
          object.Body.transformToWebStream()
            .cancel()
            .catch(() => undefined);
          return null;
        }
        return Buffer.from(await object.Body.transformToByteArray());
      } catch (error) {
        if (notFound(error)) return null;
        throw error;
      }
    },

    async write(key, bytes, contentType) {
      if (!isPlainKey(key)) throw new Error(`Not a storable key: ${JSON.stringify(key)}`);
      await client.send(
        new PutObjectCommand({ Bucket, Key: key, Body: bytes, ContentType: contentType }),
      );
    },

    async remove(key) {
      if (!isPlainKey(key)) return;
      try {
        await client.send(new DeleteObjectCommand({ Bucket, Key: key }));
      } catch (error) {
        if (!notFound(error)) throw error;
      }
    },

    async *list(prefix): AsyncIterable<StoredEntry> {
      let ContinuationToken: string | undefined;
      do {
        const page = await client.send(
          new ListObjectsV2Command({ Bucket, Prefix: prefix, ContinuationToken }),
        );
        for (const object of page.Contents ?? []) {
          if (object.Key)
            yield { key: object.Key, modifiedMs: object.LastModified?.getTime() ?? 0 };
        }
        ContinuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (ContinuationToken);
    },

    async directUploadAddress(key, seconds) {
      if (!isPlainKey(key)) throw new Error(`Not a storable key: ${JSON.stringify(key)}`);
      return getSignedUrl(client, new PutObjectCommand({ Bucket, Key: key }), {
        expiresIn: seconds,
      });
    },
  };
}
