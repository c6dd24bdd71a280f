import { gql } from './gql';

interface NamedGame {
  id: number | string;
  name: string;
}

/**
 * A demo game and a piece from the middle of one of its words that the server's search finds it
 * by (so neither a whole name nor a prefix is typed). `listQuery` takes `$search` and `$limit`.
 */
export async function searchableGame<G extends NamedGame>(
  url: string,
  token: string,
  listQuery: string,
  { limit, accept = () => true }: { limit: number; accept?: (game: G) => boolean },
): Promise<{ game: G; part: string }> {
  const { listGames } = await gql<{ listGames: G[] }>(url, listQuery, { limit }, token);
  for (const game of listGames) {
    if (!accept(game)) continue;
    const word = game.name.split(/\s+/).find((w) => /^[A-Za-z]{6,}$/.test(w));
    if (!word) continue;
    const part = word.slice(1, 5).toLowerCase();
    const found = await gql<{ listGames: G[] }>(url, listQuery, { search: part }, token);
    if (found.listGames.some((g) => g.id === game.id)) return { game, part };
  }
  throw new Error('no demo game with a searchable word of six letters or more');
}
