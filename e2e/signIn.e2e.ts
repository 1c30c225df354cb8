import { expect, test } from './standIn';
import { alertGone, enterEntity, logIn } from './flows';

test('entity key, login and a reload that stays signed in', async ({ app, standIn }) => {
  await enterEntity(app, 'DEMO');
  await expect(app.getByText('login to your account')).toBeVisible();
  await logIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('You are successfully logged in')).toBeVisible();
  await expect(app.getByText('login to your account')).toBeHidden();

  // The reload keeps the browser's storage but drops everything in memory, so a page that skips
  // both the entity and login screens has read its session back.
  await app.reload();
  await expect(app.getByText('Please enter your entity to explore our app')).toBeHidden();
  await expect(app.getByText('login to your account')).toBeHidden();

  // Bodies are compared as exact text, so the order of the keys and the difference between "1" and
  // 1 both count. The password slot reads [redacted] in the record.
  const [login] = await standIn.recordedRequests('FPU20S3/');
  expect(login.body).toBe(
    '{"data":{"p1":"c3VwZXJ2aXNvcg==","p2":"[redacted]","p3":"","p4":"1","p5":"Supervisor","p6":"login"}}',
  );
  // The registration may still be on its way when the login message shows. Polling waits for it;
  // otherwise the destructuring below could yield undefined.
  await expect
    .poll(async () => (await standIn.recordedRequests('VelmoCommonSelect_API/')).length)
    .toBe(1);
  const [registration] = await standIn.recordedRequests('VelmoCommonSelect_API/');
  expect(registration.body).toBe(
    '{"data":{"p1":1,"p2":3,"p3":101,"p4":null,"p5":null,"p6":101,"p7":"supervisor","p8":"null",' +
      '"p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"NOTIFICATIONINSERT",' +
      '"UserGroupKey":3,"UserAccessKey":101}}',
  );
});

test("the password never reaches the browser's plain storage", async ({ app }) => {
  await enterEntity(app, 'DEMO');
  await logIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('You are successfully logged in')).toBeVisible();
  const stored = await app.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain('Supervisor@123');
  // Shows that the session had been written by now; on empty stores the check above would pass
  // without proving anything.
  expect(stored).toContain('SessionId');
});

test('a wrong key, then a release-URL service failure, tell the user', async ({ app, standIn }) => {
  await enterEntity(app, 'NOPE');
  await expect(app.getByText('Please Enter Valid Entity Key')).toBeVisible();
  // Set only after the lookup of NOPE, which would otherwise use up the single fault.
  await standIn.control('POST', 'fault', {
    endpoint: 'Android_GlobalService/CollectCurrentReleaseURL.php',
    count: 1,
    kind: 'http',
    status: 400,
  });
  await enterEntity(app, 'DEMO');
  await expect(app.getByText('something went wrong!')).toBeVisible();
  await expect(app.getByText('Check your Internet Connection')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByPlaceholder('Enter your entity key')).toBeVisible();
});

test('a connection that breaks or never answers is told as the network', async ({
  app,
  standIn,
}) => {
  const fault = (endpoint: string, extra: Record<string, unknown>) =>
    standIn.control('POST', 'fault', { endpoint, count: 1, ...extra });
  // The dropped connection makes the fixture's `route.fetch` throw, and the page's own request is
  // then aborted as a connection reset.
  await fault('Android_GlobalService/CollectCurrentReleaseURL.php', { kind: 'drop' });
  await enterEntity(app, 'DEMO');
  await expect(app.getByText('Check your Internet Connection')).toBeVisible();
  await expect(app.getByPlaceholder('Enter your entity key')).toBeVisible();

  await alertGone(app);
  await enterEntity(app, 'DEMO');
  for (const extra of [{ kind: 'drop' }, { kind: 'delay', delayMs: 500, applied: false }]) {
    await fault('FPU20S3/', extra);
    await logIn(app, 'supervisor', 'Supervisor@123');
    await expect(app.getByText('Please check the network')).toBeVisible();
    // Both rounds look for the same text, so a message left over from the first could satisfy the
    // second.
    await alertGone(app);
  }
  expect((await standIn.control('GET', 'counts')).json).toMatchObject({
    tables: { sessions: 0 },
  });
});

test('a forgotten password is reset with the mailed code', async ({ app, standIn }) => {
  await enterEntity(app, 'DEMO');
  await app.getByText('Forgot Password ?').click();
  await app.getByPlaceholder('Enter your email address').fill('priya.sharma@example.com');
  await app.getByRole('button', { name: 'Get OTP' }).click();
  await expect(app.getByText('2.Enter OTP')).toBeVisible();
  // Read once the OTP step shows, when the mail has been recorded; before that `mail` could be
  // undefined.
  const [mail] = await standIn.mailTo('priya.sharma@example.com');
  await app.getByLabel('One-time code').click();
  await app.keyboard.type(mail.code);
  await app.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(app.getByText('3.Create New Password')).toBeVisible();
  await app.getByPlaceholder('Enter your new password.').fill('Brand-new#42');
  await app.getByPlaceholder('Confirm password').fill('Brand-new#42');
  await app.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('login to your account').last()).toBeVisible();
  // Logging in with the new password proves that the reset was stored and not just reported on
  // screen.
  await logIn(app, 'supervisor', 'Brand-new#42');
  // Earlier success alerts are still queued; Home itself shows the login worked.
  await expect(app.getByText('Hello', { exact: true })).toBeVisible();
});

test('a double click on "Get OTP" while the request is out mails one code', async ({
  app,
  standIn,
}) => {
  await enterEntity(app, 'DEMO');
  await app.getByText('Forgot Password ?').click();
  await app.getByPlaceholder('Enter your email address').fill('priya.sharma@example.com');
  // Holding the reply for 1.5 s keeps the request out while the second click lands and gives
  // `aria-busy` time to be seen.
  await standIn.control('POST', 'fault', {
    endpoint: 'ForgotPassword/',
    kind: 'delay',
    delayMs: 1500,
  });
  const getOtp = app.getByRole('button', { name: 'Get OTP' });
  await getOtp.dblclick();
  await expect(getOtp).toHaveAttribute('aria-busy', 'true');
  await expect(app.getByText('2.Enter OTP')).toBeVisible();
  expect(await standIn.recordedRequests('ForgotPassword/')).toHaveLength(1);
  expect(await standIn.mailTo('priya.sharma@example.com')).toHaveLength(1);
});

test('Enter on the password field signs in', async ({ app, standIn }) => {
  await enterEntity(app, 'DEMO');
  await app.getByPlaceholder('Enter your username').fill('supervisor');
  await app.getByPlaceholder('Enter your password').fill('Supervisor@123');
  await app.getByPlaceholder('Enter your password').press('Enter');
  await expect(app.getByText('Modules')).toBeVisible();
  expect(await standIn.recordedRequests('FPU20S3/')).toHaveLength(1);
});

test('Enter on the one-time code verifies it; the focused cell is outlined in the primary colour', async ({
  app,
  standIn,
}, testInfo) => {
  await enterEntity(app, 'DEMO');
  await app.getByText('Forgot Password ?').click();
  await app.getByPlaceholder('Enter your email address').fill('priya.sharma@example.com');
  await app.getByRole('button', { name: 'Get OTP' }).click();
  await expect(app.getByText('2.Enter OTP')).toBeVisible();
  const [mail] = await standIn.mailTo('priya.sharma@example.com');
  const code = app.getByLabel('One-time code');
  await code.click();
  // Enter with no code validates like the button: nothing is sent.
  await code.press('Enter');
  await expect(app.getByText('Please Enter OTP')).toBeVisible();
  expect(await standIn.recordedRequests('CheckOTP/')).toHaveLength(0);

  await code.focus();
  await app.keyboard.type(mail.code.slice(0, 1));
  const outline = (i: number) =>
    app.getByTestId(`code-cell-${i}`).evaluate((cell) => getComputedStyle(cell).borderTopColor);
  // After one character the focus belongs to the second cell, index 1, while index 0 is filled and
  // must not have the colour. Computed colours come back in `rgb()` form, and polling allows for
  // the redraw.
  await expect.poll(() => outline(1)).toBe('rgb(0, 119, 182)');
  expect(await outline(0)).not.toBe('rgb(0, 119, 182)');
  await app.screenshot({ path: testInfo.outputPath('otp-focused-cell.png') });

  await app.keyboard.type(mail.code.slice(1));
  await code.press('Enter');
  await expect(app.getByText('3.Create New Password')).toBeVisible();
  // One in all: the empty Enter sent nothing, and typing the last character did not send a request
  // besides the one from Enter.
  expect(await standIn.recordedRequests('CheckOTP/')).toHaveLength(1);
});
