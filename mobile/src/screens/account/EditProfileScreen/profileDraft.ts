export const DISPLAY_NAME_LIMIT = 50;
export const BIO_LIMIT = 320;

export interface ProfileDraft {
  displayName: string;
  bio: string;
  kfbf: boolean;
}

export interface ProfileValues {
  displayName?: string | null;
  bio?: string | null;
  kfbf?: boolean | null;
}

export function draftFrom(user: ProfileValues): ProfileDraft {
  return { displayName: user.displayName ?? '', bio: user.bio ?? '', kfbf: Boolean(user.kfbf) };
}

/** Characters left under a limit, counted on the trimmed text; negative past it. */
export function remaining(text: string, limit: number): { left: number; over: boolean } {
  const left = limit - text.trim().length;
  return { left, over: left < 0 };
}

/** Compared as typed: spaces added around a text still count as an edit. */
export function hasChanges(draft: ProfileDraft, user: ProfileValues): boolean {
  const saved = draftFrom(user);
  return (
    draft.displayName !== saved.displayName || draft.bio !== saved.bio || draft.kfbf !== saved.kfbf
  );
}

/** What "Save" sends: the texts without surrounding white space. */
export function profileVariables(draft: ProfileDraft) {
  return { displayName: draft.displayName.trim(), bio: draft.bio.trim(), kfbf: draft.kfbf };
}
