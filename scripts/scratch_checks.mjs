// What the checks that work on a scratch copy of the project share (check_native.mjs,
// check_build_phases.mjs): the copy, and the checks' printed lines with their tally.
import { cpSync, symlinkSync } from 'node:fs';
import { join, relative } from 'node:path';

const notCopied = new Set([
  'node_modules',
  'dist',
  'ios',
  'android',
  '.git',
  '.expo',
  'test-results',
]);

/**
 * Copies the project's sources to `destination`, with the project's node_modules linked in.
 * `localSettings: false` leaves out the developer's own `.env*.local` files.
 */
export function copyProject(root, destination, { localSettings }) {
  cpSync(root, destination, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return (
        !notCopied.has(path.split('/')[0]) && (localSettings || !/^\.env.*\.local$/.test(path))
      );
    },
  });
  symlinkSync(join(root, 'node_modules'), join(destination, 'node_modules'), 'dir');
}

/** A line per check, `ok` or `FAIL` with what was found; `finish` prints the tally and exits. */
export function checkList(name) {
  const results = [];
  return {
    check(title, ok, detail = '') {
      results.push(ok);
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${title}${ok || !detail ? '' : `: ${detail}`}`);
    },
    finish() {
      const failed = results.filter((ok) => !ok).length;
      console.log(`${name}: ${results.length - failed} passed, ${failed} failed`);
      process.exit(failed === 0 ? 0 : 1);
    },
  };
}
