// Imported first by index.ts, so this runs before any other module of the app is evaluated.
import { prepareStartup } from './startup';

prepareStartup();
