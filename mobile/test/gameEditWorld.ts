import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createTestServer, type TestServer } from '../../server/src/testing';
import { serverFetch } from './renderWithProviders';
import { secureStore } from './secureStore';

// Small decodable pictures: storage refuses bytes that are not a picture of the named type.
export const JPEG_BYTES = Buffer.from(
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCoACT7/9k=',
  'base64',
);
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVR4nGNwf2vl/taKAYUCAFp1CJUnzNgZAAAAAElFTkSuQmCC',
  'base64',
);

export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  fileSize?: number;
}

/**
 * The phone around the game editor: files on "disk" that the picker hands out, the picker's
 * queue of answers, and one log of what reached the server, GraphQL operations and PUTs alike,
 * in the order they were sent.
 */
export interface GameEditWorld {
  server: TestServer;
  disk: Map<string, Buffer>;
  picks: PickedAsset[];
  log: string[];
  /** Variables of every GraphQL operation of that name, oldest first. */
  named: (operationName: string) => Record<string, unknown>[];
  fetch: typeof fetch;
  /** Holds the next request of that operation until the returned function is called. */
  holdNext: (operationName: string) => () => void;
  put: (
    url: string,
    filePath: string,
  ) => Promise<{ status: number; body: string; headers: Record<string, string> }>;
}

export function gameEditWorldPerTest(): GameEditWorld {
  const world = {
    disk: new Map<string, Buffer>(),
    picks: [] as PickedAsset[],
    log: [] as string[],
    sent: [] as { operationName: string; variables: Record<string, unknown> }[],
  } as GameEditWorld & { sent: { operationName: string; variables: Record<string, unknown> }[] };
  let mediaDir = '';
  const holds = new Map<string, Promise<void>>();
  // Requests a test left running: the server answers them before it is closed.
  const inFlight = new Set<Promise<unknown>>();

  beforeEach(async () => {
    mediaDir = mkdtempSync(path.join(tmpdir(), 'vorra-game-edit-'));
    world.server = await createTestServer({ mediaDir });
    world.disk.clear();
    world.picks.length = 0;
    world.log.length = 0;
    world.sent.length = 0;
    secureStore().clear();
    const forward = serverFetch(world.server);
    world.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body ?? '{}')) as {
        operationName?: string;
        variables?: Record<string, unknown>;
      };
      world.log.push(body.operationName ?? '');
      world.sent.push({ operationName: body.operationName ?? '', variables: body.variables ?? {} });
      const gate = holds.get(body.operationName ?? '');
      holds.delete(body.operationName ?? '');
      if (gate) await gate;
      const answer = forward(input, init);
      inFlight.add(answer);
      void answer.finally(() => inFlight.delete(answer)).catch(() => undefined);
      return answer;
    }) as typeof fetch;
  });

  afterEach(async () => {
    await Promise.allSettled([...inFlight]);
    await world.server?.close();
    rmSync(mediaDir, { recursive: true, force: true });
  });

  world.holdNext = (operationName) => {
    let release = () => {};
    holds.set(
      operationName,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => release();
  };

  world.named = (operationName) =>
    world.sent.filter((op) => op.operationName === operationName).map((op) => op.variables);

  world.put = async (url, filePath) => {
    const bytes = world.disk.get(filePath);
    if (!bytes) throw new Error(`No file at ${filePath}`);
    world.log.push(`PUT ${new URL(url).pathname}`);
    const response = await world.server.app.fetch(
      new Request(url, { method: 'PUT', body: new Uint8Array(bytes) }),
    );
    return {
      status: response.status,
      body: await response.text(),
      headers: Object.fromEntries(response.headers.entries()),
    };
  };

  return world;
}

/** `expo-image-picker` answering from the world's queue of picks; cancelled when it is empty. */
// Module factories run before the test file's own variables exist, so the world is passed as a
// getter and read only when the app calls in.
export function fakeImagePicker(world: () => GameEditWorld) {
  return {
    __esModule: true,
    launchImageLibraryAsync: jest.fn(async () => {
      const next = world().picks.shift();
      return next ? { canceled: false, assets: [next] } : { canceled: true, assets: null };
    }),
  };
}

/** `expo-file-system` whose uploads read the picked file from the world's disk. */
export function fakeFileSystem(world: () => GameEditWorld) {
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class UploadTask {
    private readonly file: File;
    private readonly url: string;
    private readonly options: { httpMethod?: string; headers?: Record<string, string> };
    constructor(file: File, url: string, options: UploadTask['options']) {
      this.file = file;
      this.url = url;
      this.options = options;
    }
    async uploadAsync() {
      if (this.options.httpMethod !== 'PUT' || this.options.headers)
        throw new Error('picture uploads are plain PUTs');
      return world().put(this.url, this.file.uri);
    }
  }
  return { __esModule: true, File, UploadTask, UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 } };
}
