// `npm start` and `npm run web`: Expo's dev server, offline, on localhost only, on the first free
// port from 8081, so it starts without asking anything, with or without a terminal.
// Expo prints the address to open and, in a terminal, its keys (w web, a Android, i iOS).
//   node scripts/start.mjs [--web] [more expo start flags]
// --web also opens the preview in a browser, where this machine has a desktop to show one.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

const firstPort = Number(process.env.RCT_METRO_PORT ?? 8081);

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

async function freePort(from) {
  for (let port = from; port < from + 100; port += 1) {
    if (await isFree(port)) return port;
  }
  throw new Error(`No free port from ${from} to ${from + 99}.`);
}

// A Linux machine without a desktop cannot show a browser: asking xdg-open for one makes Expo
// exit, so it is told that there is none.
const hasDesktop =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

const port = await freePort(firstPort);
const env = { ...process.env, EXPO_OFFLINE: '1' };
if (!hasDesktop) env.BROWSER ??= 'none';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expo = spawn(
  process.execPath,
  [expoCli, 'start', '--localhost', '--port', String(port), ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
