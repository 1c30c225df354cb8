/*
 * Checks in the browser that Home's tiles follow the rights of the signed-in user, and that the
 * onboarding sheet and logout work. Both tests take the same steps as the first two in
 * home.e2e.ts, so a changed label or flow has to be followed in both places.
 */
import { expect, test } from './standIn';
import { signIn } from './flows';

test('two users see the tiles of their own rights', async ({ app }) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('PM QA/QC')).toBeVisible();
  await expect(app.getByText('Facility Auditing')).toBeVisible();
  await expect(app.getByText('6/10')).toBeVisible();
  await expect(app.getByText('Work Order')).toHaveCount(0);

  await app.getByRole('button', { name: 'Logout' }).click();
  await app.getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByText('login to your account')).toBeVisible();

  await app.getByPlaceholder('Enter your username').fill('onboarding');
  await app.getByPlaceholder('Enter your password').fill('Onboard@123');
  await app.getByRole('button', { name: 'login' }).click();
  // The exact match keeps this to the user name itself; a plain string would match any text
  // containing it, in any case.
  await expect(app.getByText('onboarding', { exact: true })).toBeVisible();
  await expect(app.getByText('On Boarding')).toBeVisible();
  await expect(app.getByText('PM QA/QC')).toHaveCount(0);
});

test('the onboarding sheet lists the onboarding modules; logout survives a reload', async ({
  app,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('On Boarding').click();
  await expect(app.getByText('Create New')).toBeVisible();
  await expect(app.getByText('Building')).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).last().click();
  await expect(app.getByText('Create New')).toBeHidden();

  await app.getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByText('Are You Sure Want To Logout This App')).toBeVisible();
  await app.getByRole('button', { name: 'Yes' }).click();
  await app.reload();
  await expect(app.getByText('login to your account')).toBeVisible();
  // toBeHidden also passes for an element that is not there, so the login screen is awaited first.
  await expect(app.getByText('Please enter your entity to explore our app')).toBeHidden();
});
