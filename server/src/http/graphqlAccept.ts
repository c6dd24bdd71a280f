const REGULAR_TYPES = ['application/graphql-response+json', 'application/json'];
const MEMO_SIZE = 64;
const chosenByHeader = new Map<string, string | null>();

function matches(offered: string, requested: string): boolean {
  const [offeredType, offeredSub] = offered.split('/');
  const [type, sub] = requested.split('/');
  return (type === '*' || type === offeredType) && (sub === '*' || sub === offeredSub);
}

/**
 * The media type yoga answers a single, non-streamed result with for this Accept header: the same
 * walk over the header as its result processors take (the last match wins, q-values play no
 * part, a charset other than utf-8 drops a type), limited to the plain JSON processor, which
 * comes last and so wins whenever it matches. Null means yoga would stream or refuse.
 */
export function regularResultType(accept: string | undefined): string | null {
  const key = accept ?? '';
  const known = chosenByHeader.get(key);
  if (known !== undefined) return known;
  const chosen = choose(accept);
  // Clients send a handful of distinct headers; a flood of made-up ones only resets the memo.
  if (chosenByHeader.size >= MEMO_SIZE) chosenByHeader.clear();
  chosenByHeader.set(key, chosen);
  return chosen;
}

function choose(accept: string | undefined): string | null {
  const asked = (accept || '*/*').replace(/\s/g, '').toLowerCase().split(',');
  let chosen: string | null = null;
  for (let i = asked.length - 1; i >= 0; i--) {
    const [mediaType, ...params] = asked[i].split(';');
    const charset = params.find((param) => param.includes('charset=')) ?? 'charset=utf-8';
    if (charset !== 'charset=utf-8') continue;
    for (const offered of REGULAR_TYPES) if (matches(offered, mediaType)) chosen = offered;
  }
  return chosen;
}
