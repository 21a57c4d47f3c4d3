// Checks that a build always carries the build settings it was started with, although Metro
// keeps its transform cache between builds: web exports with two tokens, one after the other and
// back again, never with --clear. Each bundle must hold its own token and not the other's.
// Usage: node scripts/check_settings_reach_bundle.mjs
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './web_build.mjs';

const tokens = ['1a2b3c4d-0000-4000-8000-00000000000a', '5e6f7a8b-0000-4000-8000-00000000000b'];
const builds = [tokens[0], tokens[1], tokens[0]];

function timedExport(token, outputDir) {
  const started = performance.now();
  exportWeb(outputDir, { CI: '1', KESTRAVA_CAMERA_TOKEN: token }, ['ignore', 'ignore', 'inherit']);
  return performance.now() - started;
}

function bundleText(outputDir) {
  const dir = join(outputDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

const scratch = mkdtempSync(join(tmpdir(), 'kestrava-settings-'));
let failed = 0;
try {
  for (const [index, token] of builds.entries()) {
    const outputDir = join(scratch, `build-${index}`);
    const ms = timedExport(token, outputDir);
    const text = bundleText(outputDir);
    const held = tokens.filter((candidate) => text.includes(candidate));
    const ok = held.length === 1 && held[0] === token;
    if (!ok) failed += 1;
    const heldNames =
      held.map((candidate) => `…${candidate.slice(-4)}`).join(' and ') || 'no token';
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} build ${index + 1} with token …${token.slice(-4)} ` +
        `(${(ms / 1000).toFixed(1)} s, no --clear) holds ${heldNames}`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed === 0 ? 0 : 1);
