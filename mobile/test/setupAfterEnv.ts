/*
 * Installs the console guard, then registers `endInAct` to run after the tests.
 */
import { installConsoleGuard } from './console';
import { endInAct } from './inAct';

installConsoleGuard();
afterAll(endInAct);
