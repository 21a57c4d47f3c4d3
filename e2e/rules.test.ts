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
