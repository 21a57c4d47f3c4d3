import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import axe from 'axe-core';

import { expect, holdClock, installRecordingHost, test } from './fixtures';

const crimson = '#c80550';
const errorText = 'Please enter a valid email address';

// axe waits on timers of its own: on a page whose clock is held it gets the browser's own.
const axeSource = `(function (setTimeout, clearTimeout) {\n${axe.source}\n}).apply(window, window.unheldTimers ?? [setTimeout, clearTimeout]);`;

/**
 * Serious and critical findings of axe for WCAG 2.2 AA, less the one accepted exception: the
 * rules' crimson headings on black (3.59:1), listed in the README.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page, axeSource })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor !== crimson,
        )
        .map((node) => `${violation.id}: ${node.html}`),
    );
}

const field = (page: Page) => page.getByPlaceholder('Email address');
const done = (page: Page) => page.getByRole('button', { name: 'DONE' });
const rulesLink = (page: Page) =>
  page.getByRole('link', { name: 'Competition terms & conditions' });
const rulesTitle = (page: Page) =>
  page.getByRole('heading', { name: 'Competition Rules', level: 1 });
const backControl = (page: Page) => page.getByRole('button', { name: /back/i });
const errorLine = (page: Page) => page.locator('#root').getByText(errorText);

test.beforeEach(async ({ page }) => {
  await installRecordingHost(page);
});

test('axe finds nothing serious on the splash, the entry screen and the rules', async ({
  page,
}) => {
  // Five scans of a whole page each.
  test.slow();
  // The splash waits on the clock, which the test holds still while axe reads the page.
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(100);
  await expect(page.getByRole('img', { name: 'Kestrava' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.clock.runFor(1500);

  await expect(field(page)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await field(page).fill('not an email');
  await field(page).press('Enter');
  await expect(errorLine(page)).toHaveCSS('opacity', '1');
  expect(await seriousFindings(page)).toEqual([]);

  await rulesLink(page).click();
  await expect(rulesTitle(page)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByText(/^You can Opt out of emails by calling/).scrollIntoViewIfNeeded();
  expect(await seriousFindings(page)).toEqual([]);
});

test('a screen reader meets one named logo, a heading per screen and the rules as lists', async ({
  page,
}) => {
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(100);
  // Named once: the image inside the named box is part of it.
  await expect(page.getByRole('img')).toHaveCount(1);
  await page.clock.runFor(1500);

  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    /^Enter your email address for a chance to win prizes\./,
  );
  // The announcer is in the page before anything is said.
  await expect(page.getByRole('status')).toHaveText('');

  await rulesLink(page).click();
  await expect(rulesTitle(page)).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'THE RULES FOR THE PRIZE DRAW ARE:-',
    'USE OF EMAIL ADDRESSES',
  ]);
  const lists = page.getByRole('list');
  await expect(lists).toHaveCount(2);
  await expect(lists.nth(0).getByRole('listitem')).toHaveCount(19);
  await expect(lists.nth(1).getByRole('listitem')).toHaveCount(4);
});

test('every refusal is announced, the same one twice too, and marks the field', async ({
  page,
}) => {
  // The announcer says the words 50 ms after it is emptied: the held clock keeps that moment.
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(1500);
  const announcer = page.getByRole('status');
  await field(page).fill('fan@club');

  for (let refusal = 0; refusal < 2; refusal += 1) {
    await field(page).press('Enter');
    // Emptied first, so that the same words are a change each time.
    await expect(announcer).toHaveText('');
    await page.clock.runFor(50);
    await expect(announcer).toHaveText(errorText);
  }

  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page)).toHaveAccessibleDescription(errorText);
  await field(page).fill('fan@club.com');
  await field(page).press('Enter');
  await expect(field(page)).toHaveAttribute('aria-invalid', 'false');
  await expect(field(page)).not.toHaveAttribute('aria-describedby');
});

type KeyStep = {
  key: string;
  does: string;
  then?: (page: Page) => Promise<void>;
  focus: (page: Page) => Locator;
};

const keyboardWalk: KeyStep[] = [
  {
    key: 'Enter',
    does: 'submits the field, refused, and stays in it',
    then: (page) => expect(errorLine(page)).toHaveCSS('opacity', '1'),
    focus: field,
  },
  { key: 'Tab', does: 'moves on to DONE', focus: done },
  { key: 'Tab', does: 'moves on to the link', focus: rulesLink },
  {
    key: 'Enter',
    does: 'opens the rules, focus on their title',
    then: (page) => expect(field(page)).toBeHidden(),
    focus: rulesTitle,
  },
  { key: 'Shift+Tab', does: 'goes back to the back control', focus: backControl },
  {
    key: 'Enter',
    does: 'leaves the rules, focus back on the link',
    then: (page) => expect(rulesTitle(page)).toHaveCount(0),
    focus: rulesLink,
  },
  { key: 'Enter', does: 'opens the rules again', focus: rulesTitle },
  { key: 'Shift+Tab', does: 'goes back to the back control', focus: backControl },
  {
    key: 'Space',
    does: 'leaves the rules too',
    then: (page) => expect(rulesTitle(page)).toHaveCount(0),
    focus: rulesLink,
  },
  { key: 'Shift+Tab', does: 'goes back to DONE', focus: done },
  {
    key: 'Enter',
    does: 'refuses from DONE, and DONE keeps the focus',
    then: (page) => expect(page.getByRole('status')).toHaveText(errorText),
    focus: done,
  },
];

test('the whole app works from the keyboard, and the focus is never lost', async ({ page }) => {
  await page.goto('/');
  await expect(field(page)).toBeVisible();
  // The first Tab reaches the field.
  await page.keyboard.press('Tab');
  await expect(field(page)).toBeFocused();
  // The entry box shows where the focus is.
  await expect(field(page).locator('..')).toHaveCSS('outline-width', '3px');
  await page.keyboard.type('fan@club');

  for (const step of keyboardWalk) {
    await test.step(`${step.key} ${step.does}`, async () => {
      await page.keyboard.press(step.key);
      await step.then?.(page);
      await expect(step.focus(page)).toBeFocused();
    });
  }
  // The field was never emptied by any of it.
  await expect(field(page)).toHaveValue('fan@club');
});

test('the preview camera keeps the keyboard in, closes on Escape and hands the focus back', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.KestravaCameraChannel = undefined; // the preview's own stand-in
  });
  await page.goto('/');
  await field(page).fill('fan@club.com');
  await field(page).press('Enter');

  const camera = page.getByRole('dialog', { name: 'Kestrava camera module (stand-in)' });
  const close = camera.getByRole('button', { name: 'Close camera' });
  await expect(close).toBeFocused();
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }

  await page.keyboard.press('Escape');
  await expect(camera).toHaveCount(0);
  await expect(field(page)).toBeFocused();
});

test('DONE, the link and the back control are targets of at least 44 x 44', async ({ page }) => {
  await page.goto('/');
  const sizeOf = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { width: box.width >= 44, height: box.height >= 44 };
  };
  // Measured once the screen has laid itself out: its first frames may still be measuring.
  await expect.poll(() => sizeOf(done(page))).toEqual({ width: true, height: true });
  await expect.poll(() => sizeOf(rulesLink(page))).toEqual({ width: true, height: true });
  await rulesLink(page).click();
  await expect.poll(() => sizeOf(backControl(page))).toEqual({ width: true, height: true });
});

/** Text that runs past the page's right edge, as a rectangle of each text node. */
function textPastTheEdge(page: Page) {
  return page.evaluate(() => {
    const past: string[] = [];
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) {
        past.push(`${node.textContent?.slice(0, 40)} (${box.left}..${box.right})`);
      }
    }
    return past;
  });
}

test.describe('at 200 % zoom (a 390 x 844 phone at 195 x 422 CSS pixels)', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('no text runs past the edge, and all of it can be scrolled to', async ({ page }) => {
    await page.goto('/');
    await field(page).fill('not an email');
    await field(page).press('Enter');
    await expect(errorLine(page)).toHaveCSS('opacity', '1');
    // Read once the screen has laid itself out: its first frames may still be measuring.
    await expect.poll(() => textPastTheEdge(page)).toEqual([]);
    await rulesLink(page).scrollIntoViewIfNeeded();
    await expect(rulesLink(page)).toBeInViewport({ ratio: 1 });

    await rulesLink(page).click();
    await expect(rulesTitle(page)).toBeVisible();
    await expect.poll(() => textPastTheEdge(page)).toEqual([]);
    const titleClearOfBack = async () => {
      const back = (await backControl(page).boundingBox())!;
      const title = (await rulesTitle(page).boundingBox())!;
      return title.x >= back.x + back.width;
    };
    await expect.poll(titleClearOfBack).toBe(true);

    const lastEntry = page.getByText(/^You can Opt out of emails by calling/);
    await lastEntry.scrollIntoViewIfNeeded();
    await expect(lastEntry).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(/optout@marrowick\.example$/)).toBeAttached();
  });
});
