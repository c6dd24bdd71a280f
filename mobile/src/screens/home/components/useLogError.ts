import { useEffect } from 'react';

/** Failed requests on these screens only show as a missing section; the console says why. */
export function useLogError(error: unknown, what: string): void {
  useEffect(() => {
    if (error) console.error(`${what} failed`, error);
  }, [error, what]);
}
