/*
 * Starts the app, importing boot first so its side effects precede the other modules.
 */
import './src/app/boot';

import { App } from './src/app/App';
import { initCrashReporter } from './src/app/crashReporter';
import { mountRoot } from './src/app/mountRoot';
import { withUpdates } from './src/app/updates';

void initCrashReporter();

mountRoot(withUpdates(App));
