/** Starts a refetch without waiting for it; a failure is written to the console, nothing is shown. */
export function refetchQuietly(what: string, refetch: () => Promise<unknown>): void {
  refetch().catch((error: unknown) => {
    console.error(`Refreshing ${what} failed:`, error instanceof Error ? error.message : error);
  });
}
