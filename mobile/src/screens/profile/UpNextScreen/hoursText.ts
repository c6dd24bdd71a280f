/** A main-story length as a member reads it: "About 12 hours", "About 1 hour", "Length unknown". */
export function hoursText(hours: number | null | undefined): string {
  if (hours === null || hours === undefined) return 'Length unknown';
  const rounded = Math.max(1, Math.round(hours));
  return `About ${rounded} ${rounded === 1 ? 'hour' : 'hours'}`;
}
