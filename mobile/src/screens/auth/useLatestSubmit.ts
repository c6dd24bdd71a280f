import { useRef, useState } from 'react';

import { parseGraphQLError } from '../../api/parseGraphQLError';

/**
 * Sends a form. Only the latest "Submit" may show its outcome: a slow earlier answer never
 * replaces a newer one. A failure is logged under `logLabel` and shown as the server's reason.
 */
export function useLatestSubmit(logLabel: string) {
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const latest = useRef(0);

  /** Runs `send`, which asks `isLatest()` before showing anything of its own. */
  const run = async (send: (isLatest: () => boolean) => Promise<void>) => {
    const attempt = ++latest.current;
    const isLatest = () => attempt === latest.current;
    setError(null);
    setSending(true);
    try {
      await send(isLatest);
    } catch (failure) {
      console.error(logLabel, failure);
      if (isLatest()) setError(parseGraphQLError(failure));
    } finally {
      if (isLatest()) setSending(false);
    }
  };

  return { run, error, sending };
}
