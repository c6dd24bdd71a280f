import { LogBox } from 'react-native';

import { installConsoleFilters } from './consoleFilters';
import { fontFix } from './fontFix';

let started = false;

/** What loading the root component's code does, once per process, before anything draws. */
export function prepareStartup(): void {
  if (started) return;
  started = true;
  fontFix();
  // The on-screen warning overlay is silenced for every message; the console still has them.
  LogBox.ignoreLogs(['']);
  installConsoleFilters(console);
}
