import { expect, hostCalls, installRecordingHost, test } from './fixtures';

const token = '00000000-0000-0000-0000-000000000000';

test('a first-time fan enters an address, and the next start opens the camera by itself', async ({
  page,
}) => {
  await installRecordingHost(page);
  await page.goto('/');
  const field = page.getByPlaceholder('Email address');
  await expect(field).toBeVisible();
  // Nothing wider than the phone: a wider page would be zoomed out.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
    page.viewportSize()!.width,
  );
  // An email-type input would trim what the fan typed.
  expect(await field.evaluate((input) => (input as HTMLInputElement).type)).toBe('text');

  await field.fill('Fan.Name@Club.com  ');
  await page.getByRole('button', { name: 'DONE' }).click();

  await expect.poll(() => hostCalls(page)).toHaveLength(1);
  expect(await hostCalls(page)).toEqual([
    {
      channel: 'com.kestrava/camera',
      method: 'openKestrava',
      args: { isProduction: true, token, email: 'Fan.Name@Club.com  ' },
      keys: ['isProduction', 'token', 'email'],
    },
  ]);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('email')))
    .toBe('Fan.Name@Club.com  ');

  await page.reload();
  await expect(field).toHaveValue('Fan.Name@Club.com  ');
  expect((await hostCalls(page)).map((call) => call.method)).toEqual(['openKestrava']);
});

test('a bad address shows the error line without moving DONE, and Enter submits too', async ({
  page,
}) => {
  await installRecordingHost(page);
  await page.goto('/');
  const field = page.getByPlaceholder('Email address');
  const done = page.getByRole('button', { name: 'DONE' });
  const error = page.locator('#root').getByText('Please enter a valid email address');
  await expect(field).toBeVisible();
  await expect(error).toHaveCSS('opacity', '0');
  const doneBefore = await done.boundingBox();

  await field.fill('fan@club');
  await field.press('Enter');

  await expect(error).toHaveCSS('opacity', '1');
  expect(await done.boundingBox()).toEqual(doneBefore);
  await expect(page.getByRole('status')).toHaveText('Please enter a valid email address');
  expect(await hostCalls(page)).toEqual([]);

  await field.fill('fan@club.com');
  await field.press('Enter');
  await expect(error).toHaveCSS('opacity', '0');
  await expect.poll(async () => (await hostCalls(page)).length).toBe(1);
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
]) {
  test.describe(`on a ${viewport.width} x ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('the whole entry screen fits, in order, with the error line showing', async ({ page }) => {
      await installRecordingHost(page);
      await page.goto('/');
      const field = page.getByPlaceholder('Email address');
      await field.fill('not an email');
      await field.press('Enter');

      const parts = [
        page.getByText('Enter your email address for a chance to win prizes.'),
        field,
        page.locator('#root').getByText('Please enter a valid email address'),
        page.getByRole('button', { name: 'DONE' }),
        page.getByRole('link', { name: 'Competition terms & conditions' }),
      ];
      const boxes = [];
      for (const part of parts) {
        await expect(part).toBeInViewport({ ratio: 1 });
        boxes.push((await part.boundingBox())!);
      }
      for (let i = 1; i < boxes.length; i += 1) {
        expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport.width);
    });
  });
}
