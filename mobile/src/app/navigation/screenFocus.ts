// Where keyboard focus goes when the screen changes (web only): to the new screen's heading,
// or back to the control it was left on when the member returns to a screen they covered.

type AnyState = {
  type?: string;
  index?: number;
  routes: readonly { key: string; name: string; state?: unknown }[];
};

const frames = new Map<string, HTMLElement>();
const lastFocused = new Map<string, HTMLElement>();
let watching = false;

const HEADING = '[role="heading"],h1,h2,h3,h4,h5,h6';
const TRIES = 40;
const TRY_EVERY_MS = 75;

function frameKeyOf(node: Element | null): string | null {
  return node?.closest<HTMLElement>('[data-screen-key]')?.dataset.screenKey ?? null;
}

function watchFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target instanceof HTMLElement ? event.target : null;
    const key = frameKeyOf(target);
    if (key && target) lastFocused.set(key, target);
  });
}

/** A screen's outermost element, by its route key. */
export function registerFrame(key: string, element: HTMLElement): () => void {
  watchFocus();
  frames.set(key, element);
  return () => {
    if (frames.get(key) === element) frames.delete(key);
    lastFocused.delete(key);
  };
}

function isShown(element: HTMLElement): boolean {
  if (element.closest('[inert],[aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0;
}

/** The focused route's key at each level, outermost first, and which tab is chosen. */
function focusedPath(state: AnyState | undefined): { keys: string[]; tab: string | null } {
  const keys: string[] = [];
  let tab: string | null = null;
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    keys.push(route.key);
    if (current.type === 'tab') tab = route.key;
    current = route.state as AnyState | undefined;
  }
  return { keys, tab };
}

function allKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    allKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** The innermost drawn screen on the focused path. */
function leafFrame(keys: readonly string[]): HTMLElement | null {
  for (let i = keys.length - 1; i >= 0; i--) {
    const frame = frames.get(keys[i]);
    if (frame) return frame;
  }
  return null;
}

/** The screen's heading: of those drawn in the window, the one nearest its top. */
function headingIn(frame: HTMLElement): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestTop = Infinity;
  for (const candidate of frame.querySelectorAll<HTMLElement>(HEADING)) {
    if (!isShown(candidate)) continue;
    const { top, bottom } = candidate.getBoundingClientRect();
    if (bottom <= 0 || top >= window.innerHeight || top >= bestTop) continue;
    best = candidate;
    bestTop = top;
  }
  if (best) return best;
  const main = frame.querySelector<HTMLElement>('[role="main"],main');
  return main && isShown(main) ? main : null;
}

function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
  }
  // Taking focus must not scroll the screen: a heading further down would collapse headers.
  element.focus({ preventScroll: true });
}

let previous: { keys: string[]; tab: string | null; all: Set<string> } | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * Called with each new navigation state (navigation reports none for the state the page opened
 * with, where focus stays as the browser put it).
 */
export function followNavigation(state: AnyState | undefined): void {
  if (typeof document === 'undefined' || !state) return;
  const next = { ...focusedPath(state), all: allKeys(state) };
  const before = previous;
  previous = next;
  const leafKey = next.keys[next.keys.length - 1];
  if (before && leafKey === before.keys[before.keys.length - 1]) return;

  // Back to a screen that was only covered: its control again. A new screen, or another tab,
  // starts at its heading.
  const returning = before !== null && before.all.has(leafKey) && before.tab === next.tab;
  const startedWith = document.activeElement;
  if (pending) clearTimeout(pending);
  let tries = 0;
  const attempt = () => {
    pending = null;
    const active = document.activeElement;
    // The member moved on (or a screen took focus itself) before this one was drawn.
    const movedOn =
      active !== startedWith &&
      active !== document.body &&
      active !== null &&
      isShown(active as HTMLElement);
    if (movedOn) return;
    const frame = leafFrame(next.keys);
    if (frame && !frame.closest('[inert]')) {
      const remembered = returning ? lastFocused.get(frameKeyOf(frame) ?? '') : null;
      const target =
        remembered && remembered.isConnected && isShown(remembered) ? remembered : headingIn(frame);
      if (target) {
        focusQuietly(target);
        return;
      }
    }
    if (++tries < TRIES) pending = setTimeout(attempt, TRY_EVERY_MS);
    else if (frame && !frame.closest('[inert]')) focusQuietly(frame);
  };
  pending = setTimeout(attempt, 0);
}
