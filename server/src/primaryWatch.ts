import { readFileSync } from 'node:fs';

// How often a worker checks that its primary still lives, besides hearing the channel close.
const CHECK_MS = 25;

/** The parent's pid as the kernel has it now (Node's `process.ppid` is read once, at start). */
function currentParent(): number | null {
  try {
    const stat = readFileSync('/proc/self/stat', 'utf8');
    // "pid (comm) state ppid …"; the command name may hold spaces, so read after its ")".
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

const parent = currentParent() ?? process.ppid;
let lost = false;

/**
 * True once this process's parent is known to have died (its children are handed to another
 * parent at once): cheap enough to ask before every request.
 */
export const primaryGone = (): boolean => lost;

function checkParent(): boolean {
  const now = currentParent();
  if (now !== null && now !== parent) lost = true;
  return lost;
}

/**
 * Calls `lost` once when this worker's primary is gone (killed, however hard), and `stopped` when
 * the primary closes the channel itself to stop it. Without its primary a worker holds no claim
 * on the data folder, whose lock the primary's death released: it must stop serving at once.
 */
export function watchPrimary(handlers: { lost(): void; stopped(): void }): void {
  let done = false;
  const finish = (killed: boolean) => {
    if (done) return;
    done = true;
    clearInterval(timer);
    if (killed) handlers.lost();
    else handlers.stopped();
  };
  const timer = setInterval(() => {
    if (checkParent()) finish(true);
  }, CHECK_MS);
  timer.unref();
  // Ahead of cluster's own listener, which ends the process without a word.
  process.prependListener('disconnect', () => finish(checkParent()));
}
