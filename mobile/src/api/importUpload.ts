/*
 * Reads the picked file from its local URI into a blob and posts it with the stored token,
 * returning the import's id and counts.
 */
import { Platform } from 'react-native';

import { apiUrlFor } from '../config/settings';
import { readToken } from '../app/tokenStorage';

export interface ImportCounts {
  id: string;
  total: number;
  matched: number;
  uncertain: number;
  unmatched: number;
  applied: number;
}

/** Sends a picked file to the server, which reads and matches it; nothing is written yet. */
export async function uploadImportFile(uri: string, name: string): Promise<ImportCounts> {
  const token = await readToken();
  if (!token) throw new Error('Sign in to import your data.');
  const file = await (await fetch(uri)).blob();
  // The upload route sits beside the GraphQL one, so a trailing "/graphql" or "/graphql/" is cut
  // and the path starts from the server's base.
  const base = apiUrlFor(Platform.OS).replace(/\/graphql\/?$/, '');
  const response = await fetch(`${base}/account/import?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'text/csv' },
    body: file,
  });
  // A body that doesn't parse as JSON becomes {}, which has no id and so ends in the fallback
  // message.
  const answer = (await response.json().catch(() => ({}))) as Partial<ImportCounts> & {
    error?: string;
  };
  if (!response.ok || !answer.id) {
    throw new Error(answer.error ?? "Couldn't import the file. Please try again.");
  }
  return answer as ImportCounts;
}
