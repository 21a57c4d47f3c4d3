// Checks that the build settings reach a phone build the documented way, and that a release
// build without them stops. Xcode and Gradle evaluate app.config.ts again in their own build
// phases, in their own environment: the config step (expo-constants' getAppConfig.js, which writes
// the app config that the app reads at run time) and the JavaScript bundling step (`expo
// export:embed`). Settings given only to `expo prebuild` are gone by then; `.env.local` is read by
// both. This runs both steps as those phases run them, in a scratch copy of the project, with a
// clean environment: no phone and no Xcode or Gradle needed.
// Usage: node scripts/check_build_phases.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkList, copyProject } from './scratch_checks.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const constantsScripts = join(dirname(require.resolve('expo-constants/package.json')), 'scripts');

const hostSettings = {
  KESTRAVA_CAMERA_CHANNEL: 'com.club.fancam/recorder',
  KESTRAVA_CAMERA_TOKEN: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
};

// What a build machine's shell may hold is left out, so that only the files speak.
const settingNames = /^(KESTRAVA_|CLUB_|APP_|EAS_BUILD|NODE_ENV$|BABEL_ENV$)/;
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !settingNames.test(name)),
);

const { check, finish } = checkList('build phase checks');

function run(command, args, { cwd, env = {} }) {
  const { status, stderr, stdout } = spawnSync(command, args, {
    cwd,
    env: { ...cleanEnv, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  return { ok: status === 0, output: `${stdout}\n${stderr}` };
}

/** The build settings in the app config that a config step wrote, or what went wrong. */
function writtenSettings(step, configFile) {
  if (!step.ok) return { failed: step.output.slice(-600) };
  return JSON.parse(readFileSync(configFile, 'utf8')).extra.buildSettings;
}

/** Gradle's createExpoConfig task: node getAppConfig.js <project> <assets dir>, from the project. */
function gradleConfigStep(project, outDir) {
  mkdirSync(outDir, { recursive: true });
  const step = run('node', [join(constantsScripts, 'getAppConfig.js'), project, outDir], {
    cwd: project,
  });
  return writtenSettings(step, join(outDir, 'app.config'));
}

/** The pods' "[CP-User] Generate app.config" phase, with the variables Xcode gives it. */
function xcodeConfigStep(project, outDir) {
  // Run from the pods project, which a prebuild puts in ios/Pods, into the resource bundle that
  // Xcode has made by then.
  mkdirSync(join(project, 'ios/Pods'), { recursive: true });
  mkdirSync(join(outDir, 'EXConstants.bundle'), { recursive: true });
  const step = run('bash', [join(constantsScripts, 'get-app-config-ios.sh')], {
    cwd: project,
    env: {
      CONFIGURATION: 'Release',
      PROJECT_DIR: join(project, 'ios/Pods'),
      CONFIGURATION_BUILD_DIR: outDir,
      BUNDLE_FORMAT: 'shallow',
    },
  });
  return writtenSettings(step, join(outDir, 'EXConstants.bundle/app.config'));
}

/** The release bundling of Gradle's bundleReleaseJsAndAssets and Xcode's bundle phase. */
function releaseBundling(project, platform, outDir, env) {
  mkdirSync(outDir, { recursive: true });
  return run(
    'node',
    [
      expoCli,
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      join(outDir, `main.${platform}.bundle`),
      '--assets-dest',
      outDir,
    ],
    { cwd: project, env },
  );
}

const scratch = mkdtempSync(join(tmpdir(), 'kestrava-phases-'));
try {
  const project = join(scratch, 'project');
  copyProject(root, project, { localSettings: false });

  // Nothing given: the release bundling of either phone stops, naming what is missing.
  for (const platform of ['android', 'ios']) {
    const bundling = releaseBundling(project, platform, join(scratch, `none-${platform}`));
    const named = ['KESTRAVA_CAMERA_CHANNEL', 'KESTRAVA_CAMERA_TOKEN'].every((name) =>
      bundling.output.includes(`${name} is still at its demo default`),
    );
    check(
      `${platform} release bundling without settings stops, naming the channel and the token`,
      !bundling.ok && named,
      bundling.ok ? 'it built' : bundling.output.slice(-600),
    );
  }

  // Asked for in so many words, the demo values build.
  const demo = releaseBundling(project, 'ios', join(scratch, 'demo-ios'), {
    KESTRAVA_ALLOW_DEMO_SETTINGS: '1',
  });
  check('ios release bundling with KESTRAVA_ALLOW_DEMO_SETTINGS=1 builds', demo.ok, demo.output);

  // Given the documented way, in .env.local: both config steps carry them, and release builds.
  writeFileSync(
    join(project, '.env.local'),
    Object.entries(hostSettings)
      .map(([name, value]) => `${name}=${value}\n`)
      .join(''),
  );
  const arrived = (settings) =>
    settings.cameraChannelName === hostSettings.KESTRAVA_CAMERA_CHANNEL &&
    settings.cameraToken === hostSettings.KESTRAVA_CAMERA_TOKEN;
  const masked = (settings) =>
    settings.failed ??
    `channel ${settings.cameraChannelName}, token …${settings.cameraToken.slice(-4)}`;
  const gradle = gradleConfigStep(project, join(scratch, 'gradle-assets'));
  check('Gradle config step carries the settings from .env.local', arrived(gradle), masked(gradle));
  const xcode = xcodeConfigStep(project, join(scratch, 'xcode-build'));
  check('Xcode config step carries the settings from .env.local', arrived(xcode), masked(xcode));
  const given = releaseBundling(project, 'android', join(scratch, 'given-android'));
  check('android release bundling with the settings in .env.local builds', given.ok, given.output);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

finish();
