import { createHmac, timingSafeEqual } from 'node:crypto';

/** The address path the app strips to get a picture's stored path. */
export const UPLOAD_PREFIX = '/radurori/';
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

export const UPLOAD_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type UploadType = (typeof UPLOAD_TYPES)[number];

const EXTENSION_TYPES: Record<string, UploadType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** What a signed upload address allows: one key, one picture type, until `expires`. */
export interface UploadGrant {
  key: string;
  type: UploadType;
  /** Unix seconds. */
  expires: number;
  /** The member whose profile picture this upload becomes, if it is one. */
  profileOf: number | null;
}

/** Lower-case extension of a file name and its picture type, or null when we do not take it. */
export function uploadTypeOf(fileName: string): { extension: string; type: UploadType } | null {
  const match = /\.([A-Za-z0-9]+)$/.exec(fileName.trim());
  const extension = match?.[1].toLowerCase();
  const type = extension ? EXTENSION_TYPES[extension] : undefined;
  if (!extension || !type) return null;
  return { extension: extension === 'jpeg' ? 'jpg' : extension, type };
}

function signature(secret: string, grant: UploadGrant): string {
  const payload = [
    'vorra-upload-v1',
    'PUT',
    grant.key,
    String(grant.expires),
    grant.type,
    String(UPLOAD_MAX_BYTES),
    grant.profileOf === null ? '' : String(grant.profileOf),
  ].join('\n');
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

/**
 * The pre-signed address for a grant. It sits at the root of the server's origin so that
 * the address path minus "/radurori/" is exactly the stored key.
 */
export function uploadAddress(publicUrl: string, secret: string, grant: UploadGrant): string {
  const origin = new URL(publicUrl).origin;
  const path = grant.key.split('/').map(encodeURIComponent).join('/');
  const query = new URLSearchParams({ expires: String(grant.expires), type: grant.type });
  if (grant.profileOf !== null) query.set('member', String(grant.profileOf));
  query.set('sig', signature(secret, grant));
  return `${origin}${UPLOAD_PREFIX}${path}?${query.toString()}`;
}

export type VerifyResult =
  { ok: true; grant: UploadGrant } | { ok: false; status: number; error: string };

function isUploadType(value: string | null): value is UploadType {
  return UPLOAD_TYPES.some((t) => t === value);
}

/** Checks an incoming upload address; `key` is the decoded path after "/radurori/". */
export function verifyUpload(
  secret: string,
  key: string,
  query: URLSearchParams,
  nowSeconds: number,
): VerifyResult {
  const expiresText = query.get('expires');
  const type = query.get('type');
  const memberText = query.get('member');
  const sig = query.get('sig');
  if (!expiresText || !/^\d{1,12}$/.test(expiresText) || !sig || !isUploadType(type)) {
    return { ok: false, status: 403, error: 'Upload address is incomplete' };
  }
  if (memberText !== null && !/^[1-9]\d{0,15}$/.test(memberText)) {
    return { ok: false, status: 403, error: 'Upload address is incomplete' };
  }
  const grant: UploadGrant = {
    key,
    type,
    expires: Number(expiresText),
    profileOf: memberText === null ? null : Number(memberText),
  };
  const expected = Buffer.from(signature(secret, grant));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return { ok: false, status: 403, error: 'Upload address signature does not match' };
  }
  if (grant.expires < nowSeconds)
    return { ok: false, status: 403, error: 'Upload address has expired' };
  return { ok: true, grant };
}
