type ConsoleMethod = (...args: unknown[]) => void;

// React Native prints this once per library that still imports the legacy prop-type checks.
export const FILTERED_ERRORS = ['ViewPropTypes will be removed from React Native'];

// twrnc's own notices do not carry its name, so its message shapes are listed too.
export const FILTERED_WARNINGS = [
  'twrnc',
  'unknown or invalid utility',
  'is deprecated, use `aspect-',
  'CSS unit requires configuration with `useDeviceContext()`',
  'invalid screen config value',
  'letter-spacing configuration currently unsupported',
  'relative letter spacing classes require font-size to be set',
  'invalid config hex color value',
];

/** True when the call's first argument is text containing one of the patterns. */
export function isFiltered(args: readonly unknown[], patterns: readonly string[]): boolean {
  const first = args[0];
  if (typeof first !== 'string') return false;
  return patterns.some((pattern) => first.includes(pattern));
}

/** Wraps a console method so matching calls are dropped and every other call passes unchanged. */
export function createConsoleFilter(
  original: ConsoleMethod,
  patterns: readonly string[],
): ConsoleMethod {
  return (...args: unknown[]) => {
    let drop = false;
    try {
      drop = isFiltered(args, patterns);
    } catch {
      drop = false;
    }
    if (!drop) original(...args);
  };
}

export function installConsoleFilters(target: Pick<Console, 'error' | 'warn'> = console): void {
  target.error = createConsoleFilter(target.error.bind(target), FILTERED_ERRORS);
  target.warn = createConsoleFilter(target.warn.bind(target), FILTERED_WARNINGS);
}
