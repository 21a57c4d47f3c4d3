// Run first by `npm test`: says which Chromium the browser tests will use, or fails at once,
// saying where it looked, before the slower steps have run.
import { chromiumPath } from './chromium_path.mjs';

try {
  console.log(`Chromium for the browser tests: ${chromiumPath()}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
