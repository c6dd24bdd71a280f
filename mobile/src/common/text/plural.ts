const rules = new Intl.PluralRules('en');
// Made once: `toLocaleString` builds a new formatter on every call, which showed in the time
// a screen full of counts takes to draw.
const numbers = new Intl.NumberFormat('en');

/**
 * A count and its noun in the right number: `plural(1, 'rating')` is "1 rating",
 * `plural(3, 'rating')` "3 ratings"; nouns that do not just take an "s" pass their plural.
 */
export function plural(count: number, one: string, other = `${one}s`): string {
  return `${numbers.format(count)} ${rules.select(count) === 'one' ? one : other}`;
}

/** The noun alone, for a layout that draws the count apart from its word. */
export function pluralWord(count: number, one: string, other = `${one}s`): string {
  return rules.select(count) === 'one' ? one : other;
}
