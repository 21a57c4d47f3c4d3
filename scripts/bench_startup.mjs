// Prints start-up figures of the web build (run `npm run bench`, which builds it first):
// bundle sizes, and in Chromium the time to the splash's first frame and to the hand-over.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveDist } from '../e2e/serve_dist.mjs';
import { chromiumPath } from './chromium_path.mjs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 15);

const bundleDir = join(dist, '_expo/static/js/web');
for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(join(bundleDir, file));
  console.log(
    `bundle ${file}: ${(bytes.length / 1024).toFixed(0)} KiB, ` +
      `${(gzipSync(bytes).length / 1024).toFixed(0)} KiB gzipped`,
  );
}

const server = await serveDist(0);
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const firstFrame = [];
const handOver = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('splash-logo-area').waitFor();
    firstFrame.push(await page.evaluate(() => performance.now()));
    await page.getByPlaceholder('Email address').waitFor();
    handOver.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(
  `splash first frame: median ${median(firstFrame).toFixed(0)} ms after navigation (${runs} runs)`,
);
console.log(
  `hand-over to the entry screen: median ${median(handOver).toFixed(0)} ms after navigation`,
);
