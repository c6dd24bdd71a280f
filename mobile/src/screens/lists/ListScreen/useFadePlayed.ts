/*
 * Holds the fade setting in state, reads it from AsyncStorage and hands back a function that
 * stores the opposite value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { parseFadeSetting } from './listPage';

export const FADE_PLAYED_KEY = 'FADE_PLAYED';

/** The one fade setting of every list page, kept on the phone across visits and starts. */
export function useFadePlayed(): [boolean, () => Promise<void>] {
  const [fade, setFade] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a read that finishes late no longer sets the state.
    let live = true;
    AsyncStorage.getItem(FADE_PLAYED_KEY)
      .then((stored) => {
        if (live) setFade(parseFadeSetting(stored));
      })
      .catch((error: unknown) => console.error('Reading the fade setting failed', error));
    return () => {
      live = false;
    };
  }, [fade]);

  const toggle = useCallback(async () => {
    const next = !fade;
    try {
      // Stored before the state changes: if the write fails, the setting on screen stays as it
      // was.
      await AsyncStorage.setItem(FADE_PLAYED_KEY, JSON.stringify(next));
      setFade(next);
    } catch (error) {
      console.error('Saving the fade setting failed', error);
    }
  }, [fade]);

  return [fade, toggle];
}
