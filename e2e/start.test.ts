import {
  expect,
  holdClock,
  hostCalls,
  installRecordingHost,
  storeEmailBeforeStart,
  test,
} from './fixtures';

const emailField = 'Email address';

test('first start: the splash, then the empty email field, and no camera', async ({ page }) => {
  await installRecordingHost(page);
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(100);

  await expect(page).toHaveTitle('Kestrava React Native Demo');
  const area = page.getByTestId('splash-logo-area');
  await expect(area).toBeVisible();
  expect(await area.boundingBox()).toMatchObject({ width: 150, height: 500 });
  // Measured while it moves: a sub-pixel offset may shave a hair off the box.
  const logo = (await page.getByTestId('splash-logo').boundingBox())!;
  expect(logo.width).toBeCloseTo(150, 1);
  expect(logo.height).toBeCloseTo(150, 1);

  await page.clock.runFor(1000);
  await expect(page.getByPlaceholder(emailField)).toBeVisible();
  await expect(page.getByPlaceholder(emailField)).toHaveValue('');
  await expect(area).toHaveCount(0);
  expect(await hostCalls(page)).toEqual([]);
});

test('the logo rises within 52.5 px of the area centre, slow at the turn, fast in the middle', async ({
  page,
}) => {
  await installRecordingHost(page);
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(100);
  await expect(page.getByTestId('splash-logo')).toBeVisible();

  // Every 50 ms of the first stroke, short of the hand-over at one second.
  const offsets: number[] = [];
  for (let step = 0; step < 18; step += 1) {
    offsets.push(
      await page.evaluate(() => {
        const centre = (testId: string) => {
          const box = document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
          return box.top + box.height / 2;
        };
        return centre('splash-logo') - centre('splash-logo-area');
      }),
    );
    await page.clock.runFor(50);
  }

  for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(52.5 + 0.5);
  expect(offsets[0]).toBeGreaterThan(45);
  expect(offsets.at(-1)).toBeLessThan(-45);
  const steps = offsets.slice(1).map((offset, index) => offsets[index]! - offset);
  // Always upwards, and faster in the middle of the stroke than at its ends.
  for (const step of steps) expect(step).toBeGreaterThan(0);
  expect(steps[8]!).toBeGreaterThan(3 * Math.max(steps[0]!, steps.at(-1)!));
});

test('returning fan: the camera opens by itself with the stored email', async ({ page }) => {
  const stored = ' Fan.Name@Club.co.uk ';
  await installRecordingHost(page);
  await storeEmailBeforeStart(page, stored);
  await page.goto('/');

  await expect(page.getByPlaceholder(emailField)).toHaveValue(stored);
  expect(await hostCalls(page)).toEqual([
    {
      channel: 'com.kestrava/camera',
      method: 'openKestrava',
      args: { isProduction: true, token: '00000000-0000-0000-0000-000000000000', email: stored },
      keys: ['isProduction', 'token', 'email'],
    },
  ]);
});

test('without a host, the preview opens its stand-in camera module', async ({ page }) => {
  await storeEmailBeforeStart(page, 'fan@club.com');
  await page.goto('/');

  const camera = page.getByRole('dialog', { name: 'Kestrava camera module (stand-in)' });
  await expect(camera).toBeVisible();
  await expect(camera.getByTestId('camera-stand-in-email')).toHaveText('fan@club.com');
  await expect(camera).not.toContainText('00000000-0000');
  await expect(camera.getByRole('button', { name: 'Close camera' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(camera).toHaveCount(0);
  await expect(page.getByPlaceholder(emailField)).toHaveValue('fan@club.com');
});

test.describe('the page as host', () => {
  test('a host error in the reply is printed, and nothing else happens', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.addInitScript(() => {
      window.KestravaCameraChannel = {
        invokeMethod: () =>
          Promise.reject({ code: 'E_BUSY', message: 'camera busy', details: { token: 'secret' } }),
      };
    });
    await storeEmailBeforeStart(page, 'fan@club.com');
    await page.goto('/');

    await expect(page.getByPlaceholder(emailField)).toHaveValue('fan@club.com');
    await expect.poll(() => printed).toEqual(['HostError(E_BUSY, camera busy)']);
  });

  test('a page that says there is no host gets no stand-in; the call fails as unhandled', async ({
    page,
    pageProblems,
  }) => {
    await page.addInitScript(() => {
      window.KestravaCameraChannel = null;
    });
    await storeEmailBeforeStart(page, 'fan@club.com');
    await page.goto('/');

    await expect(page.getByPlaceholder(emailField)).toHaveValue('fan@club.com');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => pageProblems.length).toBe(1);
    expect(pageProblems.splice(0)).toEqual([
      expect.stringMatching(/No handler for "openKestrava"/),
    ]);
  });
});

test('a save that fails on a full store leaves no old email for the next start', async ({
  page,
  pageProblems,
}) => {
  await installRecordingHost(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', 'yes');
    localStorage.setItem('email', 'old@club.com');
    // Fill the origin's quota to the last character.
    let chunk = 'x'.repeat(1 << 20);
    for (let index = 0; chunk.length > 0;) {
      try {
        localStorage.setItem(`filler${index}`, chunk);
        index += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  await page.goto('/');
  const field = page.getByPlaceholder(emailField);
  await expect(field).toHaveValue('old@club.com');

  await field.fill('a.much.longer.address@club.com');
  await page.getByRole('button', { name: 'DONE' }).click();

  await expect.poll(() => pageProblems.length).toBe(1);
  expect(pageProblems.splice(0)).toEqual([expect.stringMatching(/quota/i)]);
  const sentTo = (await hostCalls(page)).map((call) => (call.args as { email: string }).email);
  expect(sentTo).toEqual(['old@club.com', 'a.much.longer.address@club.com']);
  expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();

  await page.reload();
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('');
  expect(await hostCalls(page)).toEqual([]);
});

test('a double tap on DONE opens the preview camera and leaves it open', async ({ page }) => {
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(1500);
  const field = page.getByPlaceholder(emailField);
  await field.fill('fan@club.com');
  const done = page.getByRole('button', { name: 'DONE' });
  const camera = page.getByRole('dialog', { name: 'Kestrava camera module (stand-in)' });
  const close = camera.getByRole('button', { name: 'Close camera' });

  await done.dblclick();
  await expect(camera).toBeVisible();
  // Even a quick tap right on its close control keeps it open.
  await close.click();
  await expect(camera).toBeVisible();

  await page.clock.runFor(500);
  await close.click();
  await expect(camera).toHaveCount(0);
  await expect(field).toHaveValue('fan@club.com');
});
