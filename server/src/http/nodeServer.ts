import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { App } from '../app';
import { concat, textResponse } from './body';

// Hard cap for any body; each route applies its own, smaller limit on top.
const MAX_BODY = 16 * 1024 * 1024;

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

async function toRequest(req: IncomingMessage): Promise<Request | Response> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return new Request(url, { method, headers });
  const body = await readBody(req);
  if (body === null) return textResponse(413, 'Request body too large');
  return new Request(url, { method, headers, body });
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  if (!response.body) {
    res.end();
    return;
  }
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
  return createServer((req, res) => {
    void (async () => {
      try {
        const request = await toRequest(req);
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
