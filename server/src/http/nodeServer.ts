import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { App, RequestClass } from '../app';
import { bufferedRequest, concat, textResponse } from './body';

// Hard cap for any body; each route applies its own, smaller limit on top.
const MAX_BODY = 16 * 1024 * 1024;
// Answers up to this size are written in one piece; larger ones, and media or event streams
// of unknown length, are streamed.
const BUFFERED_RESPONSE_LIMIT = 1024 * 1024;
const STREAMED_TYPES =
  /^(?:image|video|audio)\/|^application\/octet-stream|^text\/event-stream|^multipart\//i;

function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    req.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > MAX_BODY) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(concat(chunks, total)));
    req.on('error', reject);
  });
}

async function toRequest(
  req: IncomingMessage,
  RequestClass: RequestClass,
): Promise<Request | Response> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const headers: [string, string][] = [];
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) headers.push([name, item]);
    else headers.push([name, value]);
  }
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return new RequestClass(url, { method, headers });
  const body = await readBody(req);
  if (body === null) return textResponse(413, 'Request body too large');
  return bufferedRequest(url, { method, headers }, body, RequestClass);
}

function writesInOnePiece(response: Response): boolean {
  const length = response.headers.get('content-length');
  if (length !== null) return Number(length) <= BUFFERED_RESPONSE_LIMIT;
  return !STREAMED_TYPES.test(response.headers.get('content-type') ?? '');
}

function writeHead(res: ServerResponse, response: Response): void {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  if (!response.body) {
    writeHead(res, response);
    res.end();
    return;
  }
  if (writesInOnePiece(response)) {
    // Read before any header is set, so a failing body still leaves room for a clean 500.
    const body = new Uint8Array(await response.arrayBuffer());
    writeHead(res, response);
    res.end(body);
    return;
  }
  writeHead(res, response);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!res.write(value)) {
      await new Promise<void>((resolve) => {
        res.once('drain', resolve);
        res.once('close', resolve);
      });
    }
    if (res.destroyed) {
      await reader.cancel();
      return;
    }
  }
  res.end();
}

/** Runs the fetch-style app on node:http. */
export function createNodeServer(app: App): Server {
  // The app's own Request class when it has one: yoga's is lighter than the platform's, which
  // sets up streams and an abort signal for every request.
  const RequestClass = app.Request ?? Request;
  return createServer((req, res) => {
    void (async () => {
      try {
        const request = await toRequest(req, RequestClass);
        const response =
          request instanceof Response
            ? request
            : await app.fetch(request, { ip: req.socket.remoteAddress ?? 'unknown' });
        await writeResponse(res, response);
      } catch (err) {
        console.error('request failed:', err);
        if (!res.headersSent) {
          res.statusCode = 500;
          res.end('Internal server error');
        } else {
          res.destroy();
        }
      }
    })();
  });
}
