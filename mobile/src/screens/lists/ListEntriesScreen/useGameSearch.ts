/*
 * Keeps the text of a search box and runs the games query for it after a pause. Each keystroke
 * restarts one shared timer, and the query is skipped while that timer runs.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { LIST_GAMES } from '../../../api/games';

export const SEARCH_DELAY_MS = 500;

/** The add-a-game search: asked for only once typing has stopped for half a second. */
export function useGameSearch() {
  const [text, setText] = useState('');
  const [typing, setTyping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (next: string) => {
    setTyping(true);
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTyping(false), SEARCH_DELAY_MS);
  };

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    setTyping(false);
    setText('');
  };

  // Keystrokes at 0, 200 and 400 ms give one request, at 900 ms. While skipped, results are empty,
  // so old matches disappear.
  const skip = typing || text.trim() === '';
  const { data, loading } = useQuery(LIST_GAMES, { variables: { search: text }, skip });
  return {
    text,
    onChangeText,
    clear,
    results: skip ? [] : (data?.listGames ?? []),
    loading: !skip && loading,
  };
}
