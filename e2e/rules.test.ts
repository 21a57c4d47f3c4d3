import { expect, installRecordingHost, test } from './fixtures';

test('the link opens the rules, they scroll, and back returns to the field as it was', async ({
  page,
}) => {
  await installRecordingHost(page);
  await page.goto('/');
  const field = page.getByPlaceholder('Email address');
  await field.fill('half-typed@');

  await page.getByRole('link', { name: 'Competition terms & conditions' }).click();

  await expect(page.getByRole('heading', { name: 'Competition Rules' })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'THE RULES FOR THE PRIZE DRAW ARE:-' }),
  ).toBeVisible();
  // Each section heading stands apart from what comes before and after it.
  const spaceAroundHeadings = await page
    .getByRole('heading', { level: 2 })
    .evaluateAll((headings) =>
      headings.map((heading) => {
        const box = heading.getBoundingClientRect();
        return {
          above: box.top - heading.previousElementSibling!.getBoundingClientRect().bottom,
          below: heading.nextElementSibling!.getBoundingClientRect().top - box.bottom,
        };
      }),
    );
  expect(spaceAroundHeadings).toHaveLength(2);
  for (const { above, below } of spaceAroundHeadings) {
    expect(above).toBeGreaterThanOrEqual(12);
    expect(below).toBeGreaterThanOrEqual(12);
  }
  const lastEntry = page.getByText(
    'You can Opt out of emails by calling the Ticket Office on 0113 496 0000 or emailing data@marrowick.example',
  );
  await expect(lastEntry).not.toBeInViewport();
  await lastEntry.scrollIntoViewIfNeeded();
  await expect(lastEntry).toBeInViewport();

  await page.getByRole('button', { name: /back/i }).click();

  await expect(field).toBeVisible();
  await expect(field).toHaveValue('half-typed@');
  await expect(page.getByText('Competition Rules')).toHaveCount(0);
});

test("the browser's back button leaves the rules for the field, as the header's back does", async ({
  page,
}) => {
  await installRecordingHost(page);
  await page.goto('/');
  const field = page.getByPlaceholder('Email address');
  const link = page.getByRole('link', { name: 'Competition terms & conditions' });
  const rulesTitle = page.getByRole('heading', { name: 'Competition Rules' });
  await field.fill('half-typed@');

  // Out through the header's back control first: that must leave no entry behind for later.
  await link.click();
  await page.getByRole('button', { name: /back/i }).click();
  await expect(rulesTitle).toHaveCount(0);

  await link.click();
  await expect(rulesTitle).toBeVisible();
  await page.goBack();

  await expect(rulesTitle).toHaveCount(0);
  await expect(field).toHaveValue('half-typed@');
  expect(page.url()).toBe(new URL('/', page.url()).href);

  // A reload still starts at the splash.
  await link.click();
  await page.reload();
  await expect(page.getByTestId('splash-logo-area')).toBeVisible();
  await expect(field).toBeVisible();
});
