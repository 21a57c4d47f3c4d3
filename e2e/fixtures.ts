import { test as base, expect, type Page } from '@playwright/test';

export type HostCall = { channel: string; method: string; args: unknown; keys: string[] | null };

declare global {
  interface Window {
    hostCalls: HostCall[];
    unheldTimers?: [typeof setTimeout, typeof clearTimeout];
  }
}

/** Plays the host app in the page: records every channel call and answers it with null. */
export async function installRecordingHost(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.hostCalls = [];
    window.KestravaCameraChannel = {
      invokeMethod(channel: string, method: string, args: object | null) {
        window.hostCalls.push({ channel, method, args, keys: args && Object.keys(args) });
        return Promise.resolve(null);
      },
    };
  });
}

/**
 * Holds the page's clock from before the page loads: the app's timers, frames and `performance`
 * move only when the test runs the clock (`page.clock.runFor`), so nothing the test looks at
 * depends on how fast or busy the machine is. The app starts on the first frame it is given.
 * The browser's own timers are kept aside for tools that need them, such as axe.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.unheldTimers = [setTimeout, clearTimeout];
  });
  // An installed clock runs on until it is paused: pausing it a minute on leaves room for a slow
  // machine between the two calls (pausing at a time already past is refused).
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(60_000);
}

export const hostCalls = (page: Page) => page.evaluate(() => window.hostCalls);

/** What an earlier run left in the preference store. */
export async function storeEmailBeforeStart(page: Page, email: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('email', stored);
      sessionStorage.setItem('seeded', 'yes');
    }
  }, email);
}

// Every test fails on a page error, console error or console warning it did not expect.
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`console ${message.type()}: ${message.text()}`);
        }
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
