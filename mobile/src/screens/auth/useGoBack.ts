import { useCallback } from 'react';

interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: 'InitialLanding'): void;
}

/** Back to the previous screen; a screen opened first (a reloaded browser tab) goes to the landing screen. */
export function useGoBack(navigation: Navigation): () => void {
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('InitialLanding');
  }, [navigation]);
}
