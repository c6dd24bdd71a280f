import type { IncomingHttpHeaders } from 'node:http';

/** A request whose body the HTTP bridge has read, before any Request object is made of it. */
export interface BufferedRequest {
  method: string;
  /** The request target as sent: path and query. */
  target: string;
  headers: IncomingHttpHeaders;
  body: Uint8Array<ArrayBuffer>;
}

/** An answer made whole in memory, written to the socket as it stands. */
export interface BufferedAnswer {
  /** Tells it from a Response, whichever Fetch implementation that one comes from. */
  buffered: true;
  status: number;
  /** Lower-case names, in the order the bridge writes a Response's headers (sorted). */
  headers: [string, string][];
  body: Uint8Array;
}

export function isBufferedAnswer(answer: BufferedAnswer | Response): answer is BufferedAnswer {
  return (answer as Partial<BufferedAnswer>).buffered === true;
}
