import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { create } from 'zustand';

import type { GameParam } from '../../app/navigation/types';

/**
 * The opener's navigator, so the sheet can move on to other screens. Every navigator (a screen's
 * `navigation` prop, `useNavigation()`) fits; the sheet moves with `dispatch(...)`.
 */
export type LogGameNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'goBack' | 'canGoBack'
>;

export interface LogGameRequest {
  game: GameParam;
  navigation: LogGameNavigation;
}

interface LogGameSheetState {
  /** The game the sheet is for; kept while the sheet slides away. */
  request: LogGameRequest | null;
  shown: boolean;
  /** Counts openings: each one starts the sheet afresh, reading what the member has now. */
  opening: number;
}

/**
 * The app's one log-game sheet. Openers anywhere put their game here and the one host draws it,
 * so a second opening replaces the first instead of stacking another sheet.
 */
export const useLogGameSheet = create<LogGameSheetState>(() => ({
  request: null,
  shown: false,
  opening: 0,
}));

export function openLogGame(request: LogGameRequest): void {
  useLogGameSheet.setState((state) => ({ request, shown: true, opening: state.opening + 1 }));
}

export function closeLogGame(): void {
  useLogGameSheet.setState({ shown: false });
}

/** The sheet has left: forget its game (and its opener's navigator). */
export function forgetLogGame(): void {
  useLogGameSheet.setState({ request: null, shown: false });
}
