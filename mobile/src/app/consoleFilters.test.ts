import {
  createConsoleFilter,
  FILTERED_ERRORS,
  FILTERED_WARNINGS,
  installConsoleFilters,
} from './consoleFilters';

const PROP_TYPES_NOTICE =
  'ViewPropTypes will be removed from React Native, along with all other PropTypes. We recommend that you migrate away from PropTypes.';

describe('console filters', () => {
  // Each row gives the arguments and whether they should be printed. Only a first argument that is
  // text is searched, so an `Error` carrying the notice, or the notice in second place, still
  // prints.
  it.each([
    ['the prop-types notice', [PROP_TYPES_NOTICE], false],
    ['the notice with more arguments', [`Warning: ${PROP_TYPES_NOTICE}`, { stack: 'x' }], false],
    ['any other text', ['Something broke', 42], true],
    ['an error object', [new Error(PROP_TYPES_NOTICE)], true],
    ['no arguments', [], true],
    ['a non-text first argument', [{ message: PROP_TYPES_NOTICE }, PROP_TYPES_NOTICE], true],
  ])('error filter with %s: printed=%s', (_name, args, printed) => {
    const original = jest.fn();
    createConsoleFilter(original, FILTERED_ERRORS)(...args);
    if (printed) expect(original).toHaveBeenCalledWith(...args);
    else expect(original).not.toHaveBeenCalled();
  });

  // In the last row the pattern 'twrnc' comes second, after a number, so the call is printed.
  it.each([
    ['a twrnc-named notice', ['twrnc: something'], false],
    ['an unknown utility notice', ['`bg-nope` unknown or invalid utility'], false],
    ['a hex colour notice', ['invalid config hex color value: #zz'], false],
    ['a navigation warning', ['Non-serializable values were found in the navigation state'], true],
    ['a number', [404, 'twrnc'], true],
  ])('warning filter with %s: printed=%s', (_name, args, printed) => {
    const original = jest.fn();
    createConsoleFilter(original, FILTERED_WARNINGS)(...args);
    expect(original).toHaveBeenCalledTimes(printed ? 1 : 0);
  });

  // The filter looks at the argument's type before searching it, so `toString` is not called and
  // the object is passed on as it is.
  it('never throws, even for a first argument whose text conversion throws', () => {
    const original = jest.fn();
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(() => createConsoleFilter(original, FILTERED_ERRORS)(hostile)).not.toThrow();
    expect(original).toHaveBeenCalledWith(hostile);
  });

  it('installs on a console and keeps this binding of the originals', () => {
    const lines: unknown[][] = [];
    // Both methods read `this.prefix`. The wrapper calls the original as a plain function, so the
    // prefix reaches `lines` only if the method was bound to this object before being replaced.
    const target = {
      prefix: '>',
      error(this: { prefix: string }, ...args: unknown[]) {
        lines.push([this.prefix, ...args]);
      },
      warn(this: { prefix: string }, ...args: unknown[]) {
        lines.push([this.prefix, ...args]);
      },
    };
    installConsoleFilters(target);
    target.error(PROP_TYPES_NOTICE);
    target.error('kept', 1);
    target.warn('`x` unknown or invalid utility');
    target.warn('kept too');
    // Four calls go in and two lines come out: the notice and the utility message are dropped, the
    // others keep their order and prefix.
    expect(lines).toEqual([
      ['>', 'kept', 1],
      ['>', 'kept too'],
    ]);
  });
});
