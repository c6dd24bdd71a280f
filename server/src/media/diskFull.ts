import { textResponse } from './http';

const FULL_CODES = new Set(['ENOSPC', 'EDQUOT']);

/** The disk (or the server's quota on it) has no room left. */
export function isDiskFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && FULL_CODES.has(code);
}

/** 507: the server cannot store anything until room is made; the client may try again later. */
export function diskFullResponse(headers: Record<string, string> = {}): Response {
  console.error('The media folder has no room left: a picture could not be stored.');
  return textResponse(507, 'The server has no room to store pictures right now. Please try again later.', {
    'retry-after': '60',
    'cache-control': 'no-store',
    ...headers,
  });
}
