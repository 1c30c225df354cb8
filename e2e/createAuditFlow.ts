import type { Page } from '@playwright/test';
import { expect } from './standIn';

/** Taps a field of the new audit form and picks the sheet's first line. */
export async function pickFirst(app: Page, field: string): Promise<string> {
  await app.getByTestId(`pick-${field}`).click();
  const sheetLines = app
    .getByTestId('popup')
    .locator('[role="button"]:not([aria-label="Dismiss"])');
  const first = sheetLines.first();
  await expect(first).toBeVisible();
  const label = (await first.textContent()) ?? '';
  await first.click();
  await expect(app.getByTestId('popup')).toHaveCount(0);
  return label;
}

/** From the Facility Auditing main screen to the new audit form. */
export async function openForm(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Create New Audit' }).click();
  await expect(app.getByText('Audit Details')).toBeVisible();
}

/** Every required field of the form, each with the first line of its sheet. */
export async function fillForm(app: Page, name: string): Promise<void> {
  await pickFirst(app, 'priority');
  await app.getByLabel('Name').fill(name);
  for (const field of ['contract', 'division', 'category', 'subCategory']) {
    await pickFirst(app, field);
  }
  for (const field of ['location', 'building', 'floor']) await pickFirst(app, field);
}
