// `npm run bench`: this app's size and start-up figures beside a blank Expo app of the same SDK,
// built in the same run with the same export command, and the ratio between them. Ratios are
// what count: the machines are shared and noisy. Prints a table and writes bench/results.json.
// BENCH_RUNS (default 9) sets how many alternating runs the browser figures are medians of.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveDist } from '../e2e/serve_dist.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { webBuildEnv } from './web_build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuThrottle = 4;
const sdkMajor = require('expo/package.json').version.split('.')[0];
// Under node_modules, which every tool already leaves alone; `npm ci` starts it afresh.
const cacheDir = join(root, 'node_modules/.cache/kestrava-bench');
const blankDir = join(cacheDir, `blank-sdk${sdkMajor}`);
const buildDir = join(cacheDir, 'builds');

const installedVersion = (name) => require(`${name}/package.json`).version;

/** The SDK's blank TypeScript template, from the registry, with what its web export needs. */
function prepareBlankApp() {
  if (existsSync(join(blankDir, 'node_modules/expo'))) return;
  mkdirSync(cacheDir, { recursive: true });
  console.log(`Fetching the SDK ${sdkMajor} blank TypeScript template (once; kept in ${blankDir})`);
  const packed = execFileSync(
    'npm',
    ['pack', `expo-template-blank-typescript@${sdkMajor}`, '--silent'],
    { cwd: cacheDir, encoding: 'utf8' },
  )
    .trim()
    .split('\n')
    .pop();
  rmSync(join(cacheDir, 'package'), { recursive: true, force: true });
  execFileSync('tar', ['xzf', packed], { cwd: cacheDir });
  rmSync(join(cacheDir, packed));
  rmSync(blankDir, { recursive: true, force: true });
  renameSync(join(cacheDir, 'package'), blankDir);
  // The same react-dom and react-native-web as this app, as `npx expo install` would add them.
  execFileSync(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      `react-dom@${installedVersion('react-dom')}`,
      `react-native-web@${installedVersion('react-native-web')}`,
    ],
    { cwd: blankDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** The one export command both apps are built with; `env` holds a project's own settings. */
function exportBundle(projectDir, platform, outputDir, env) {
  const cli = createRequire(join(projectDir, 'package.json')).resolve('expo/bin/cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return outputDir;
}

function bundleFiles(outputDir, platform, extension) {
  const dir = join(outputDir, '_expo/static/js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => readFileSync(join(dir, name)));
}

const webGzipBytes = (outputDir) =>
  bundleFiles(outputDir, 'web', '.js').reduce(
    (sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length,
    0,
  );
const hermesBytes = (outputDir) =>
  bundleFiles(outputDir, 'android', '.hbc').reduce((sum, bytes) => sum + bytes.length, 0);

// Plays the host, and watches every frame from the first one: when the splash logo is first
// drawn, how far apart frames come while it moves, and when "openKestrava" arrives.
function instrumentPage() {
  const bench = { logoFrame: null, logoFrames: [], opened: [], pressedAt: null };
  window.bench = bench;
  window.KestravaCameraChannel = {
    invokeMethod(_channel, method) {
      if (method === 'openKestrava') bench.opened.push(performance.now());
      return Promise.resolve(null);
    },
  };
  // The clock is read in each frame: a frame's own time stamp is when it was due, which after a
  // long task is well before it was drawn.
  const watch = () => {
    if (document.querySelector('[data-testid="splash-logo"]')) {
      const now = performance.now();
      bench.logoFrame ??= now;
      bench.logoFrames.push(now);
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  document.addEventListener('pointerup', (event) => (bench.pressedAt = event.timeStamp), true);
}

async function openThrottled(browser, url, { storedEmail } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.addInitScript(instrumentPage);
  if (storedEmail)
    await page.addInitScript((email) => localStorage.setItem('email', email), storedEmail);
  await page.goto(url);
  return { page, close: () => context.close() };
}

const firstContentfulPaint = (page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    )
    .then((handle) => handle.jsonValue());

async function measureBlank(browser, url) {
  const { page, close } = await openThrottled(browser, url);
  const paint = await firstContentfulPaint(page);
  await close();
  // The blank app has no moving logo: its first frame of anything is its first paint.
  return { firstPaint: paint, firstFrame: paint };
}

async function measureApp(browser, url) {
  const first = await openThrottled(browser, url);
  const firstPaint = await firstContentfulPaint(first.page);
  const field = first.page.getByPlaceholder('Email address');
  await field.waitFor();
  const splash = await first.page.evaluate(() => {
    const { logoFrame, logoFrames } = window.bench;
    const gaps = logoFrames.slice(1).map((time, index) => time - logoFrames[index]);
    return {
      logoFrame,
      longFrameShare: gaps.filter((gap) => gap > 20).length / gaps.length,
      longFrames: gaps.flatMap((gap, index) => (gap > 20 ? [`${index}:${gap.toFixed(0)}`] : [])),
    };
  });
  await field.fill('fan@club.com');
  // A finger rests on the button for a moment: what counts is the release.
  const done = await first.page.getByRole('button', { name: 'DONE' }).boundingBox();
  await first.page.mouse.move(done.x + done.width / 2, done.y + done.height / 2);
  await first.page.mouse.down();
  await first.page.waitForTimeout(100);
  await first.page.mouse.up();
  await first.page.waitForFunction(() => window.bench.opened.length === 1);
  const doneToOpen = await first.page.evaluate(
    () => window.bench.opened[0] - window.bench.pressedAt,
  );
  await first.close();

  const returning = await openThrottled(browser, url, { storedEmail: 'fan@club.com' });
  await returning.page.waitForFunction(() => window.bench.opened.length === 1);
  const afterWait = await returning.page.evaluate(
    () => window.bench.opened[0] - window.bench.logoFrame - 1000,
  );
  await returning.close();

  return {
    firstPaint,
    firstFrame: splash.logoFrame,
    longFrameShare: splash.longFrameShare,
    longFrames: splash.longFrames,
    openAfterWait: afterWait,
    doneToOpen,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// --- build both apps with the same command
prepareBlankApp();
console.log('Building both apps for web and Android (Hermes)');
// This app's web build is tree-shaken, as the preview is (scripts/web_build.mjs); its Android
// bundle is not, as a phone's is not. Both carry the demo settings. The template has no settings.
const settings = {
  blank: { web: {}, android: {} },
  app: { web: webBuildEnv, android: { KESTRAVA_ALLOW_DEMO_SETTINGS: '1' } },
};
const builds = {};
for (const [name, dir] of [
  ['blank', blankDir],
  ['app', root],
]) {
  builds[name] = {
    web: exportBundle(dir, 'web', join(buildDir, `${name}-web`), settings[name].web),
    android: exportBundle(
      dir,
      'android',
      join(buildDir, `${name}-android`),
      settings[name].android,
    ),
  };
}
// The app's web build is also what the browser tests and the preview serve.
cpSync(builds.app.web, join(root, 'dist'), { recursive: true });

// --- browser figures, alternating the two apps from run to run
const servers = {
  blank: await serveDist(0, builds.blank.web),
  app: await serveDist(0, builds.app.web),
};
const urlOf = (name) => `http://127.0.0.1:${servers[name].address().port}/`;
const samples = { blank: [], app: [] };
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const name of order) {
      const measure = name === 'app' ? measureApp : measureBlank;
      samples[name].push(await measure(browser, urlOf(name)));
    }
    process.stdout.write(`run ${run + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
}
const medianOf = (name, key) => median(samples[name].map((sample) => sample[key]));

// --- the table
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const figures = [
  {
    figure: 'web JS, gzip',
    blank: webGzipBytes(builds.blank.web),
    app: webGzipBytes(builds.app.web),
    format: kb,
    maxRatio: 1.8,
  },
  {
    figure: 'Android Hermes bytecode',
    blank: hermesBytes(builds.blank.android),
    app: hermesBytes(builds.app.android),
    format: mb,
    maxRatio: 1.25,
  },
  {
    figure: 'first paint',
    blank: medianOf('blank', 'firstPaint'),
    app: medianOf('app', 'firstPaint'),
    format: ms,
    maxRatio: 1,
  },
  {
    figure: 'first frame of the moving splash logo',
    blank: medianOf('blank', 'firstFrame'),
    app: medianOf('app', 'firstFrame'),
    format: ms,
    maxRatio: 1.7,
  },
  {
    figure: 'returning fan: openKestrava after the 1 s wait',
    app: medianOf('app', 'openAfterWait'),
    format: (value) => `${value < 0 ? '-' : '+'}${ms(Math.abs(value))}`,
    maxValue: 30,
  },
  {
    figure: `DONE released to openKestrava at the host (CPU ${cpuThrottle}x)`,
    app: medianOf('app', 'doneToOpen'),
    format: ms,
    maxValue: 16,
  },
  {
    figure: `long frames (over 20 ms) while the logo moves`,
    app: medianOf('app', 'longFrameShare') * 100,
    format: (value) => `${value.toFixed(1)} %`,
    maxValue: 2,
  },
].map((row) => {
  const ratio = row.blank === undefined ? undefined : row.app / row.blank;
  const met = ratio === undefined ? row.app <= row.maxValue : ratio <= row.maxRatio;
  const target =
    ratio === undefined ? `at most ${row.format(row.maxValue)}` : `at most ${row.maxRatio}x`;
  return { ...row, ratio, met, target };
});

const cells = figures.map((row) => [
  row.figure,
  row.blank === undefined ? '-' : row.format(row.blank),
  row.format(row.app),
  row.ratio === undefined ? '-' : `${row.ratio.toFixed(2)}x`,
  row.target,
  row.met ? 'met' : 'NOT MET',
]);
const header = ['figure', 'blank Expo app', 'this app', 'ratio', 'target', ''];
const widths = header.map((title, column) =>
  Math.max(title.length, ...cells.map((row) => row[column].length)),
);
const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log(
  `\nMedians of ${runs} alternating runs, headless Chromium, CPU throttled ${cpuThrottle}x, 390 x 844`,
);
console.log(
  [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n'),
);

mkdirSync(join(root, 'bench'), { recursive: true });
writeFileSync(
  join(root, 'bench/results.json'),
  `${JSON.stringify(
    {
      runs,
      cpuThrottle,
      sdk: installedVersion('expo'),
      figures: figures.map(({ figure, blank, app, ratio, target, met }) => ({
        figure,
        blank: blank ?? null,
        app,
        ratio: ratio ?? null,
        target,
        met,
      })),
      samples,
    },
    null,
    2,
  )}\n`,
);
console.log('Written to bench/results.json');
