// Phones register the app while the bundle loads: the host asks for it right after.
// start.web.ts is the browser's side.
import { main } from './main';

export const start = main;
