/*
 * Replaces console.error and console.warn and registers the guard's cleanup hooks.
 */
import { installConsoleGuard } from './console';

installConsoleGuard();
