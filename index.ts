import { start } from './src/platform/start';

// The app's modules are evaluated only when start() calls this.
start(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/main') as typeof import('./src/main')).main();
});
