// Phones move focus to a new screen themselves.
export function registerFrame(): () => void {
  return () => {};
}

export function followNavigation(): void {}
