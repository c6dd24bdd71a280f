/*
 * Holds the game being edited as two copies, currentGame as loaded and clonedGame as the draft,
 * and routes each edit to the draft alone. setCurrentGame has to come first, since edits without a
 * draft are dropped. The gameActions pass through onDraft, which runs a recipe, often one from
 * gameEdit, on an Immer draft of clonedGame. hasEdits is derived by comparing the two copies, and
 * correctionSent reloads them and remembers the game's id.
 */
import { type Draft } from 'immer';
import isEqual from 'lodash/isEqual';

import type { GameLinkType, Region, ReleaseDatePrecision } from '../api/generated/graphql';
import type { LengthKey } from '../common/text/timeToBeat';
import { createStore } from './createStore';
import * as edit from './gameEdit';
import type {
  DraftCover,
  DraftLink,
  DraftReleaseDate,
  DraftScreenshot,
  DraftStore,
  EditableGame,
  GameEditState,
  PickedImage,
} from './gameEdit';

/**
 * Entries are found by id alone, so a caller may pass an older snapshot of an entry, or just its
 * id.
 */
type Ref = { id: string };

export interface GameActions {
  setName: (name: string) => void;
  setDescription: (description: string) => void;
  /** The text of one length field, kept as typed so a slip can be shown and put right. */
  setLength: (key: LengthKey, text: string) => void;
  /** Appends a new cover and returns it as stored. */
  addCover: (image: PickedImage, file?: Blob | null) => DraftCover;
  removeCover: (cover: Ref) => void;
  setCoverCaption: (cover: Ref, caption: string) => void;
  setCoverDimensions: (cover: Ref, width: number, height: number) => void;
  setCoverPath: (cover: Ref, path: string) => void;
  addLink: () => void;
  removeLink: (link: Ref) => void;
  setLinkType: (link: Ref, type: GameLinkType) => void;
  setLinkUrl: (link: Ref, url: string) => void;
  addReleaseDate: () => void;
  /**
   * Takes the whole entry, because it is handed to gameEdit as the source; the neighbouring
   * actions pass on only an id.
   */
  copyReleaseDate: (releaseDate: DraftReleaseDate) => void;
  removeReleaseDate: (releaseDate: Ref) => void;
  setReleaseDate: (releaseDate: Ref, date: Date) => void;
  setReleasePlatform: (releaseDate: Ref, platformId: number) => void;
  setReleasePrecision: (releaseDate: Ref, precision: ReleaseDatePrecision) => void;
  setReleaseRegion: (releaseDate: Ref, region: Region) => void;
  addScreenshot: (image: PickedImage, file?: Blob | null) => void;
  removeScreenshot: (screenshot: Ref) => void;
  setScreenshotCaption: (screenshot: Ref, caption: string) => void;
  setScreenshotPath: (screenshot: Ref, path: string) => void;
  addStore: () => void;
  removeStore: (store: Ref) => void;
  setStoreId: (store: Ref, storeId: number) => void;
  setStoreUrl: (store: Ref, url: string) => void;
}

export interface GameStoreState extends GameEditState {
  showEditHints: boolean;
  /** Games whose correction this member sent in this session and that await review. */
  sentCorrections: number[];
  setCurrentGame: (game: EditableGame) => void;
  /** The correction of the game being edited has been taken: its draft is done with. */
  correctionSent: (gameId: number) => void;
  /**
   * These functions read the state when they are called, so a caller can hold on to them without
   * seeing a stale draft.
   */
  gameActions: GameActions;
}

export interface GameStoreDerived {
  /**
   * Compared by value: renaming "Doom" to "Doom 2" makes it true, and typing "Doom" again makes it
   * false. With no game loaded both copies are null, which are equal, so it is false.
   */
  hasEdits: boolean;
}

export type { DraftCover, DraftLink, DraftReleaseDate, DraftScreenshot, DraftStore, EditableGame };

export const useGameStore = createStore<GameStoreState, GameStoreDerived>(
  (set, get) => {
    // Every action changes the draft; before a game is loaded there is nothing to change.
    const onDraft = (recipe: (game: Draft<EditableGame>) => void) => {
      // Returning here leaves the store untouched instead of running an update that changes
      // nothing.
      if (!get().clonedGame) return;
      set((state) => {
        // The check above looked at the stored state; this one narrows the type of clonedGame on
        // the Immer draft, which is a separate object.
        if (state.clonedGame) recipe(state.clonedGame);
      });
    };
    // Fixes the list first and returns a setter for its entries. K ties the accepted fields to
    // that list, so a field of another list's entries is a type error. For example, cover({ id:
    // 'a' }, { caption: 'Box' }) calls patchEntry(game, 'gameCovers', 'a', { caption: 'Box' }).
    const patch =
      <K extends Parameters<typeof edit.patchEntry>[1]>(key: K) =>
      (entry: Ref, fields: Parameters<typeof edit.patchEntry<K>>[3]) =>
        onDraft((game) => edit.patchEntry(game, key, entry.id, fields));
    // Returns a function that already has the shape of a remove action, so it is assigned to the
    // actions below as it is.
    const remove = (key: Parameters<typeof edit.removeEntry>[1]) => (entry: Ref) =>
      onDraft((game) => edit.removeEntry(game, key, entry.id));

    const cover = patch('gameCovers');
    const screenshot = patch('gameScreenshots');
    const link = patch('gameLinks');
    const release = patch('gameReleaseDates');
    // In this closure, store is the setter for gameStores entries, not the state store.
    const store = patch('gameStores');

    return {
      currentGame: null,
      clonedGame: null,
      showEditHints: true,
      hasEdits: false,
      sentCorrections: [],
      setCurrentGame: (game) => set(edit.loadedCopies(game)),
      correctionSent: (gameId) => {
        // Both values come from the stored state, not from an Immer draft, so the list is never
        // pushed to. Sending game 9 after [7] builds the new array [7, 9]; sending 7 again keeps
        // the same array, so an id appears once.
        const { currentGame, sentCorrections } = get();
        set({
          ...edit.loadedCopies(currentGame?.id === gameId ? currentGame : null),
          sentCorrections: sentCorrections.includes(gameId)
            ? sentCorrections
            : [...sentCorrections, gameId],
        });
      },
      gameActions: {
        // void discards the value of the assignment, so the recipe returns nothing, as its type
        // says.
        setName: (name) => onDraft((game) => void (game.name = name)),
        setDescription: (description) => onDraft((game) => void (game.description = description)),
        setLength: (key, text) =>
          onDraft((game) => {
            // The order of the spreads matters: lengthFields(null) supplies the keys the game
            // lacks, the game's own values override it, and the typed text wins last. Spreading a
            // null timeToBeat adds nothing, so a game without lengths works too.
            game.timeToBeat = { ...edit.lengthFields(null), ...game.timeToBeat, [key]: text };
          }),
        addCover: (image, file) => {
          // Set inside the recipe, which runs before onDraft returns; it stays undefined when
          // there is no draft.
          let added: DraftCover | undefined;
          onDraft((game) => {
            added = edit.addPicture(game, 'gameCovers', image, file);
          });
          // Looked up again by id, so the caller gets the entry the store holds and not the object
          // used inside the recipe.
          const stored = get().clonedGame?.gameCovers.find((entry) => entry.id === added?.id);
          // Unlike the other actions, this one cannot quietly do nothing without a draft, because
          // its caller is promised a cover.
          if (!stored) throw new Error('addCover needs a game being edited');
          return stored;
        },
        removeCover: remove('gameCovers'),
        setCoverCaption: (entry, caption) => cover(entry, { caption }),
        setCoverDimensions: (entry, width, height) =>
          onDraft((game) => edit.setCoverDimensions(game, entry.id, width, height)),
        setCoverPath: (entry, path) => cover(entry, { path }),
        addLink: () => onDraft(edit.addLink),
        removeLink: remove('gameLinks'),
        setLinkType: (entry, type) => link(entry, { type }),
        setLinkUrl: (entry, url) => link(entry, { url }),
        addReleaseDate: () => onDraft((game) => edit.addReleaseDate(game)),
        copyReleaseDate: (source) => onDraft((game) => edit.copyReleaseDate(game, source)),
        removeReleaseDate: remove('gameReleaseDates'),
        // The date is converted first, so the draft holds the result of formatDatePattern and not
        // a Date object.
        setReleaseDate: (entry, date) => release(entry, { date: edit.formatDatePattern(date) }),
        setReleasePlatform: (entry, platformId) => release(entry, { platformId }),
        setReleasePrecision: (entry, precision) => release(entry, { precision }),
        setReleaseRegion: (entry, region) => release(entry, { region }),
        addScreenshot: (image, file) =>
          onDraft((game) => void edit.addPicture(game, 'gameScreenshots', image, file)),
        removeScreenshot: remove('gameScreenshots'),
        setScreenshotCaption: (entry, caption) => screenshot(entry, { caption }),
        setScreenshotPath: (entry, path) => screenshot(entry, { path }),
        addStore: () => onDraft(edit.addStore),
        removeStore: remove('gameStores'),
        setStoreId: (entry, storeId) => store(entry, { storeId }),
        setStoreUrl: (entry, url) => store(entry, { url }),
      },
    };
  },
  { hasEdits: (state) => !isEqual(state.currentGame, state.clonedGame) },
);
