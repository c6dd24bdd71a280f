import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { USERNAME_AVAILABLE } from '../../../api/account';

/** How long the member must stop typing before a name is checked. */
export const TYPING_PAUSE_MS = 500;

export interface UsernameCheckState {
  name: string;
  onChangeName: (text: string) => void;
  /** The server's reason the name cannot be used; null when there is none to show. */
  errorText: string | null;
  /** The server called the name valid (never true for the current name). */
  available: boolean;
}

/**
 * A candidate username checked with the server once the member pauses. An empty name is checked
 * at once; names asked about before are answered from the cache; the current name is never sent
 * and shows nothing.
 */
export function useUsernameCheck(currentUsername: string): UsernameCheckState {
  const [name, setName] = useState(currentUsername);
  const [typing, setTyping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeName = useCallback((text: string) => {
    setTyping(true);
    setName(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTyping(false);
    }, TYPING_PAUSE_MS);
  }, []);

  const isCurrent = name === currentUsername;
  const skip = isCurrent || (typing && name !== '');
  const { data, error, loading } = useQuery(USERNAME_AVAILABLE, {
    variables: { username: name },
    skip,
  });

  useEffect(() => {
    if (error) console.error('Checking the username failed', error);
  }, [error]);

  // While typing (or for the current name) the last answer is dropped.
  const answer = skip || loading || error ? null : (data?.usernameAvailable ?? null);
  return {
    name,
    onChangeName,
    available: answer?.valid === true,
    errorText: answer && !answer.valid ? (answer.desc ?? null) : null,
  };
}
