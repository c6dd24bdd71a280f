import { act } from 'react';

let filesTestsRunning = true;

/** Runs a library's own timed state update the way React expects it in the test that is running. */
export function inAct(update: () => void): void {
  // While Testing Library waits, the act environment is off and React expects no act() at all;
  // after the file's last test nothing is rendered any more.
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (filesTestsRunning && actEnvironment) act(update);
  else update();
}

/** Called once the file's tests are over: timers left behind run as they are. */
export function endInAct(): void {
  filesTestsRunning = false;
}
