import { act } from 'react';

/** Runs a library's own timed state update the way React expects it in the test that is running. */
export function inAct(update: () => void): void {
  // While Testing Library waits, the act environment is off and React expects no act() at all.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(update);
  else update();
}
