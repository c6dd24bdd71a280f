/** Everything written to a console spy, flattened to text, to look for leaked secrets. */
export function loggedText(spy: { mock: { calls: unknown[][] } }): string {
  const seen = new WeakSet<object>();
  const flatten = (value: unknown): string => {
    if (value instanceof Error)
      return `${value.name} ${value.message} ${value.stack ?? ''} ${flatten({ ...value })}`;
    if (value && typeof value === 'object') {
      if (seen.has(value)) return '';
      seen.add(value);
      return Object.values(value).map(flatten).join(' ');
    }
    return String(value);
  };
  return spy.mock.calls.map((args) => args.map(flatten).join(' ')).join('\n');
}
