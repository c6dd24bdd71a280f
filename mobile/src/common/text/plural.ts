const rules = new Intl.PluralRules('en');

/**
 * A count and its noun in the right number: `plural(1, 'rating')` is "1 rating",
 * `plural(3, 'rating')` "3 ratings"; nouns that do not just take an "s" pass their plural.
 */
export function plural(count: number, one: string, other = `${one}s`): string {
  return `${count.toLocaleString('en')} ${rules.select(count) === 'one' ? one : other}`;
}

/** The noun alone, for a layout that draws the count apart from its word. */
export function pluralWord(count: number, one: string, other = `${one}s`): string {
  return rules.select(count) === 'one' ? one : other;
}
