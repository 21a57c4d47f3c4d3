// Chromium from the system, never a downloaded browser: CHROMIUM_PATH wins, then the PATH
// (Debian's `chromium`, Homebrew's), then the macOS application folders.
// scripts/find_chromium.mjs says which one the browser tests will use.
import { accessSync, constants } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

const commandNames = ['chromium', 'chromium-browser'];
const macApplication = 'Chromium.app/Contents/MacOS/Chromium';
const macApplicationFolders = ['/Applications', join(homedir(), 'Applications')];

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

function candidates() {
  const onPath = (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => commandNames.map((name) => join(dir, name)));
  return [...onPath, ...macApplicationFolders.map((folder) => join(folder, macApplication))];
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    if (isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is no program.`);
  }
  const found = candidates().find(isExecutable);
  if (found) return found;
  throw new Error(
    `Chromium not found. Looked for ${commandNames.join(' and ')} on the PATH, and for ` +
      `${macApplication} in ${macApplicationFolders.join(' and ')}. Install it ` +
      '(Debian: apt-get install chromium; macOS: brew install --cask chromium) or set CHROMIUM_PATH.',
  );
}
