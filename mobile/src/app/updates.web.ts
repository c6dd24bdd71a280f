import type { ComponentType } from 'react';

// The web build is always the newest script the server has: there is nothing to update, and
// the updater's code stays out of the page.

export function updatesSupported(): boolean {
  return false;
}

export async function checkForUpdate(): Promise<void> {}

export function useUpdatesOnResume(): void {}

export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
