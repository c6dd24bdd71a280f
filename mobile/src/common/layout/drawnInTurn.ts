import { startTransition, useEffect, useState } from 'react';

/** Items drawn at a time: one grid row of three covers. */
export const DRAWN_PER_TASK = 3;

// Waiting items in the order they were mounted; one that unmounts first leaves the line.
const waiting = new Set<() => void>();
// Items let through whose drawing has not been committed yet.
let inFlight = 0;
let scheduled = false;

function drawSome() {
  scheduled = false;
  if (inFlight > 0) return;
  startTransition(() => {
    for (const draw of waiting) {
      waiting.delete(draw);
      inFlight += 1;
      draw();
      if (inFlight === DRAWN_PER_TASK) break;
    }
  });
}

function schedule() {
  if (scheduled || waiting.size === 0) return;
  scheduled = true;
  setTimeout(drawSome, 0);
}

function landed() {
  inFlight -= 1;
  if (inFlight === 0) schedule();
}

/**
 * False on mount, true a little later: items of a long list draw a cheap stand-in first and
 * their full content a few at a time, in the order they were mounted.
 *
 * A fast fling mounts several rows at once; drawn whole, their covers make one long task. Each
 * few are drawn in a transition, which React renders in short slices and sets aside for the
 * scroll's own updates; the next few follow once those are committed, so work never piles up
 * into one long commit.
 */
export function useDrawnInTurn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let letThrough = false;
    const draw = () => {
      letThrough = true;
      setDrawn(true);
    };
    waiting.add(draw);
    schedule();
    // Runs once the drawing is committed, or when the item goes first.
    return () => {
      waiting.delete(draw);
      if (letThrough) landed();
    };
  }, [drawn]);
  return drawn;
}
