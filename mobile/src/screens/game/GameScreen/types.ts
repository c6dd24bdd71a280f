import type { GameParam } from '../../../app/navigation/types';
import type { GetGameQuery } from '../../../api/types';

/** The game as the page loads it. */
export type LoadedGame = NonNullable<GetGameQuery['getGame']>;

/** The game's own fields, for handing to another screen; the opened screen loads the rest. */
export function gameParam(game: LoadedGame): GameParam {
  const { id, name, slug, token, description, coverPath, headerPath } = game;
  return { id, name, slug, token, description, coverPath, headerPath };
}
