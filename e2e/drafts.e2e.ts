/*
 * Follows the draft of the forgot-password address from typing, through a reload, to its removal
 * once the code has been sent. The test compares the field on screen with the entry in
 * localStorage, so it notices a draft that is hidden but still stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { enterEntity } from './flows';

const address = 'priya.sharma@example.com';

// Nobody has signed in yet: the draft is nobody's.
const storedDraft = (app: Page) =>
  app.evaluate(() => localStorage.getItem('draft:none:ForgotPassword:email'));

async function openForgotPassword(app: Page) {
  await app.getByText('Forgot Password ?').click();
  await expect(app.getByText('1.Forgot Password')).toBeVisible();
}

test('the forgot-password address survives a reload and goes once the code was sent', async ({
  app,
  standIn,
}) => {
  await enterEntity(app);
  await openForgotPassword(app);
  const field = app.getByPlaceholder('Enter your email address');
  await field.fill(address);
  // At once, inside the quiet time: the waiting write goes out as the page is hidden.
  await app.reload();
  await openForgotPassword(app);
  await expect(field).toHaveValue(address);
  await expect(app.getByText('Unsent entries restored')).toBeVisible();
  // The stored text is only searched for the address, so the draft may hold more than the bare
  // value.
  expect(await storedDraft(app)).toContain(address);
  await checkAccessible(app, 'forgot password restored from its draft');

  await app.getByRole('button', { name: 'Get OTP' }).click();
  await expect(app.getByText('2.Enter OTP')).toBeVisible();
  expect(await standIn.mailTo(address)).toHaveLength(1);
  expect(await storedDraft(app)).toBeNull();

  // A second reload shows that leaving the page does not write the draft back after it was
  // removed.
  await app.reload();
  await openForgotPassword(app);
  await expect(field).toHaveValue('');
  await expect(app.getByText('Unsent entries restored')).toBeHidden();
  expect(await storedDraft(app)).toBeNull();
});
