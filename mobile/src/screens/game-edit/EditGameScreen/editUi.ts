import { useCallback, useState } from 'react';

import type { GameActions } from '../../../stores/useGameStore';
import type { EditableGame } from '../../../stores/gameEdit';
import type { PictureKind } from './usePictureFlow';

export type SheetName = 'date' | 'platform' | 'precision' | 'region' | 'linkType' | 'store';
export type CurrentKind = 'release' | 'cover' | 'screenshot' | 'link' | 'store';

const SHEET_TARGET: Record<SheetName, CurrentKind> = {
  date: 'release',
  platform: 'release',
  precision: 'release',
  region: 'release',
  linkType: 'link',
  store: 'store',
};

export interface NamedChoice {
  vorradbId: number;
  name?: string | null;
}

/** What every tab page draws from and writes to. */
export interface TabContext {
  draft: EditableGame;
  actions: GameActions;
  platformName: (vorradbId: number | null | undefined) => string | undefined;
  storeName: (vorradbId: number | null | undefined) => string | undefined;
  /** Makes the entry current for the sheet's kind and opens the sheet. */
  openSheet: (sheet: SheetName, entryId: string) => void;
  setCurrent: (kind: CurrentKind, entryId: string) => void;
  addPicture: (kind: PictureKind) => void;
}

/** The open sheet (at most one), the entries the sheets and fields write to, and the search text. */
export function useEditUi() {
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const [current, setCurrentIds] = useState<Partial<Record<CurrentKind, string>>>({});
  const [platformSearch, setPlatformSearch] = useState('');

  // Stable, so the tab pages they are handed to are not drawn again on every change of tab.
  const setCurrent = useCallback(
    (kind: CurrentKind, entryId: string) =>
      setCurrentIds((ids) => (ids[kind] === entryId ? ids : { ...ids, [kind]: entryId })),
    [],
  );
  const openSheet = useCallback(
    (name: SheetName, entryId: string) => {
      setCurrent(SHEET_TARGET[name], entryId);
      setSheet(name);
    },
    [setCurrent],
  );
  const closeSheet = useCallback(() => setSheet(null), []);

  return {
    sheet,
    current,
    platformSearch,
    setPlatformSearch,
    setCurrent,
    openSheet,
    closeSheet,
  };
}

export function nameLookup(choices: readonly NamedChoice[] | undefined) {
  const names = new Map((choices ?? []).map((c) => [c.vorradbId, c.name ?? undefined]));
  return (vorradbId: number | null | undefined) =>
    vorradbId === null || vorradbId === undefined ? undefined : names.get(vorradbId);
}
