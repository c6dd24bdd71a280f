import type { GameInput } from '../../../api/types';
import { isNewEntry, type EditableGame } from '../../../stores/gameEdit';
import { lengthChanges } from './lengths';

// Only the fields an entry has: a field it lacks is left out rather than sent as null.
function pick<T extends object, K extends keyof T>(entry: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (entry[key] !== undefined) picked[key] = entry[key];
  return picked;
}

/**
 * The whole new state of the game: every entry of the draft, new ones with their "temp-" ids;
 * of the lengths, those changed from the game as it was loaded (`loaded`).
 */
export function buildRevision(draft: EditableGame, loaded?: EditableGame | null): GameInput {
  const timeToBeat = lengthChanges(draft.timeToBeat, loaded?.timeToBeat);
  return {
    ...(timeToBeat ? { timeToBeat } : {}),
    name: draft.name,
    description: draft.description,
    gameCovers: draft.gameCovers.map((c) => pick(c, ['id', 'gameId', 'path', 'caption'] as const)),
    gameLinks: draft.gameLinks.map((l) => pick(l, ['id', 'gameId', 'type', 'url'] as const)),
    gameReleaseDates: draft.gameReleaseDates.map((r) =>
      pick(r, ['id', 'gameId', 'platformId', 'precision', 'region', 'date'] as const),
    ),
    gameStores: draft.gameStores.map((s) => pick(s, ['id', 'gameId', 'storeId', 'url'] as const)),
    gameScreenshots: draft.gameScreenshots.map((s) =>
      pick(s, ['id', 'gameId', 'path', 'caption'] as const),
    ),
  };
}

export interface NewPictureUpload {
  id: string;
  uploadUrl?: string;
  filePath?: string;
}

export interface SubmitSteps {
  upload: (picture: NewPictureUpload) => Promise<void>;
  submit: (input: GameInput) => Promise<void>;
}

/** Runs every upload of the group at once and fails, after all have finished, if any failed. */
async function uploadAll(pictures: NewPictureUpload[], upload: SubmitSteps['upload']) {
  const results = await Promise.allSettled(pictures.map((picture) => upload(picture)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * New covers, then new screenshots, then the revision. A failed upload stops before the
 * revision, so the server never hears of a picture it does not have.
 */
export async function submitDraft(
  draft: EditableGame,
  steps: SubmitSteps,
  loaded?: EditableGame | null,
): Promise<void> {
  // Built first: a draft that cannot be sent should not upload anything.
  const revision = buildRevision(draft, loaded);
  await uploadAll(draft.gameCovers.filter(isNewEntry), steps.upload);
  await uploadAll(draft.gameScreenshots.filter(isNewEntry), steps.upload);
  await steps.submit(revision);
}
