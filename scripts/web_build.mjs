// The web build: `npm run build:web` makes the static preview in dist/, and the settings check
// and the benchmark build it the same way. Only this build is tree-shaken (Expo's unstable
// switches): every browser test runs against it, while the phones' bundles are never run here.
// It is a preview, so it may carry the demo settings.
//   node scripts/web_build.mjs [output dir, default dist]
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  KESTRAVA_ALLOW_DEMO_SETTINGS: '1',
};

const root = fileURLToPath(new URL('..', import.meta.url));
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** Exports the web build into outputDir, with `env` added to the build's environment. */
export function exportWeb(outputDir, env = {}, stdio = 'inherit') {
  execFileSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: root, env: { ...process.env, ...webBuildEnv, ...env }, stdio },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(process.argv[2] ?? 'dist');
}
