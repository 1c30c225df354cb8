import { accessibilityProblems, checkAccessible } from './accessibility';
import { alertGone, approveAllAndUpload, enterEntity, logIn, signIn, tabTo } from './flows';
import { settled } from './settled';
import { expect, test } from './standIn';

// Takes the bare `page` and not `app`, since the checker is judged on markup whose faults are
// known. The cases run both ways: broken markup must be named by its rule, and sound or excused
// markup must give an empty string.
test('the check reports what a screen reader or a low-vision user would miss, and only that', async ({
  page,
}) => {
  // The language and the title are part of each fixture because axe reports a page that lacks
  // them, and the cases expecting no problem would then fail.
  const fixture = (body: string) =>
    page.setContent(
      `<!doctype html><html lang="en"><head><title>Fixture</title></head><body>${body}</body></html>`,
    );
  // `accessibilityProblems` also reports a page without a visible main landmark, so content goes
  // inside `main` here. The case about that landmark is the one that passes its body without this
  // wrapper.
  const inMain = (content: string) => `<main><h1>Screen</h1>${content}</main>`;
  // Each case is a name, a body and the expected report, where '' stands for no problem at all.
  // The patterns use `[\s\S]*` because a report entry puts the rule on its first line and the
  // element on later ones. The empty check box has no text, so "Done" is matched in its quoted
  // markup, while "6/10 PM QA/QC" is the tile's text with line breaks folded into spaces. Both
  // #bbbbbb on white and #bdbdbd on #fafafa have a contrast below 2, but the second is listed in
  // `designedColourPairs` and is therefore excused.
  const cases: [string, string, RegExp | ''][] = [
    [
      'a check box without its state',
      inMain('<div role="checkbox" tabindex="0" aria-label="Done"></div>'),
      /\[critical\] aria-required-attr[\s\S]*"Done"/,
    ],
    ['faint text', inMain('<p style="color:#bbbbbb">Faint</p>'), /color-contrast[\s\S]*"Faint"/],
    ['a page without main', '<div><p>Hello</p></div>', /no visible main landmark/],
    [
      'an icon button without a name',
      inMain('<div role="button" tabindex="0" style="width:24px;height:24px"></div>'),
      /aria-command-name/,
    ],
    [
      'a tile named in another order than it reads',
      inMain(
        '<div role="button" tabindex="0" aria-label="PM QA/QC, 6/10"><p>6/10</p><p>PM QA/QC</p></div>',
      ),
      /label-content-name-mismatch[\s\S]*"6\/10 PM QA\/QC"/,
    ],
    [
      'a sheet without a name',
      inMain('<div role="dialog" aria-modal="true"><p>Create New</p></div>'),
      /aria-dialog-name/,
    ],
    [
      'a named sheet and a tile named by its text',
      inMain(
        '<div role="dialog" aria-modal="true" aria-label="Create New">' +
          '<div role="button" tabindex="0"><p>6/10</p><p>PM QA/QC</p></div></div>',
      ),
      '',
    ],
    ['a designed hint colour', inMain('<p style="color:#bdbdbd;background:#fafafa">Hint</p>'), ''],
    ['a clean page', inMain('<button>Go</button><p>Readable</p>'), ''],
  ];
  // The cases share one page, and `setContent` replaces the whole document each time, so nothing
  // of one case reaches the next.
  for (const [what, body, expected] of cases) {
    await fixture(body);
    const problems = await accessibilityProblems(page);
    // An empty expectation needs its own exact comparison: `toMatch('')` would accept any report,
    // because every string contains the empty one.
    if (expected === '') expect(problems, what).toBe('');
    else expect(problems, what).toMatch(expected);
  }
});

// Starts signed out on the entity screen and must go in this order, as each screen is reached from
// the one before it.
test('sign-in screens, the password recovery, alerts and the loader', async ({ app, standIn }) => {
  await expect(app.getByPlaceholder('Enter your entity key')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the entity screen');

  await enterEntity(app, 'NOPE');
  await expect(app.getByText('Please Enter Valid Entity Key')).toBeVisible();
  // There is no wait for a settled page here, since an alert leaves by itself. If the first look
  // finds something, `accessibilityProblems` waits for the page to settle and looks once more.
  await checkAccessible(app, 'the entity screen with an alert');

  await enterEntity(app, 'DEMO');
  await expect(app.getByText('login to your account')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the login screen');

  // Armed before the login because Home asks for its counters as it opens. One reply is held for
  // 3000 ms, which leaves time to judge the loading state.
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'QAQCCOUNTDEATILS',
    count: 1,
    kind: 'delay',
    delayMs: 3000,
  });
  await logIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('Modules')).toBeVisible();
  // Several counters can be loading at once, and a strict locator fails on more than one match,
  // hence `first()`.
  await expect(app.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'Home with the login alert, its counters loading');

  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'MODULERIGHTS',
    count: 1,
    kind: 'delay',
    delayMs: 3000,
  });
  await app.getByRole('button', { name: 'Refresh' }).click();
  await expect(app.getByText('Processing your request...')).toBeVisible();
  await checkAccessible(app, 'the loader');
  // The loader has to go before Logout is pressed, so that the pop-up is judged without it.
  await expect(app.getByText('Processing your request...')).toBeHidden();

  await app.getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByText('Are You Sure Want To Logout This App')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the logout pop-up');
  await app.getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByText('login to your account')).toBeVisible();

  await app.getByText('Forgot Password ?').click();
  await expect(app.getByText('1.Forgot Password')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'forgot password');
  await app.getByPlaceholder('Enter your email address').fill('priya.sharma@example.com');
  await app.getByRole('button', { name: 'Get OTP' }).click();
  await expect(app.getByText('2.Enter OTP')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the code screen');
  // The mail is read once the code screen is showing, when the request for a code has been
  // answered. The first entry for this address supplies the code typed below.
  const [mail] = await standIn.mailTo('priya.sharma@example.com');
  // `keyboard.type` sends its keys to whatever has the focus, so the field is clicked first.
  await app.getByLabel('One-time code').click();
  await app.keyboard.type(mail.code);
  await app.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(app.getByText('3.Create New Password')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the new password screen');
});

test('Home, its sheet and Facility Auditing with its lists, menus and sheets', async ({
  app,
  standIn,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  // The earlier test judged Home together with the login alert; here the alert must be gone so
  // that Home is judged alone.
  await alertGone(app);
  await settled(app);
  await checkAccessible(app, 'Home');

  await app.getByText('On Boarding').click();
  await expect(app.getByText('Create New')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the onboarding sheet');
  // `last()` takes the match latest in the document, which is the sheet's own button when the
  // screen beneath has one of the same name.
  await app.getByRole('button', { name: 'Close' }).last().click();
  await expect(app.getByText('Create New')).toBeHidden();

  // One failure is enough for both states: the first load of the counters gets status 500 and
  // shows the retry button, and the request sent by that button is answered normally.
  await standIn.control('POST', 'fault', {
    endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
    type: 'RMCOUNTDEATILS',
    count: 1,
    kind: 'http',
    status: 500,
  });
  await app.getByText('Facility Auditing').click();
  await expect(app.getByText('All Schedule')).toBeVisible();
  // A locator is looked up anew at each use, so the same constant serves to see the button appear,
  // to press it and to see that it is gone.
  const retryCounters = app.getByRole('button', { name: 'Try again' });
  await expect(retryCounters).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'Facility Auditing with failed counters');
  await retryCounters.click();
  await expect(retryCounters).toHaveCount(0);
  await settled(app);
  await checkAccessible(app, 'Facility Auditing');

  // Armed before the list is opened, so that its first request is the one held back. The wait for
  // a work order number further down marks the end of the loading state.
  await standIn.control('POST', 'fault', {
    endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
    type: 'ALLSCHDULERMWORKORDERDETAILS',
    count: 1,
    kind: 'delay',
    delayMs: 3000,
  });
  await app.getByText('All Schedule').click();
  await expect(app.getByLabel('Loading').filter({ visible: true })).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'a loading list');
  await expect(app.getByText(/^W\.O\.No : \d+$/).first()).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'All Schedule');
  const search = app.getByPlaceholder('Search').first();
  // The search runs on the keyboard's search key.
  await search.fill('no such job');
  await search.press('Enter');
  await expect(app.getByText('No Record Found !!!')).toBeVisible();
  await checkAccessible(app, 'an empty list');
  // Emptying the field changes nothing until Enter is pressed. The full list has to be back before
  // the filter menu is judged over it.
  await search.fill('');
  await search.press('Enter');
  await expect(app.getByText(/^W\.O\.No : \d+$/).first()).toBeVisible();
  await app.getByRole('button', { name: 'Filter' }).click();
  await expect(app.getByRole('radio', { name: 'Not Assigned' })).toBeVisible();
  await checkAccessible(app, 'the filter menu');
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  // The count in the tab's label shows that the filter has been applied. Without this wait the
  // click below could open the first job of the unfiltered list, which need not offer "Assign to
  // me".
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  await app
    .getByText(/^W\.O\.No : \d+$/)
    .first()
    .click();
  await expect(app.getByRole('button', { name: 'Assign to me' })).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the job sheet');
  // Two steps back: Escape closes the job sheet, then Back leaves the list for the screen with the
  // "Assigned To Me" entry.
  await app.keyboard.press('Escape');
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('Assigned To Me').last()).toBeVisible();

  await app.getByText('Assigned To Me').last().click();
  await expect(app.getByText(/^W\.O\.No : \d+$/).last()).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'Assigned To Me');
  // The status chips are radios that say which one narrows the list, and Space picks one.
  const total = app.getByRole('radio', { name: 'Total' });
  const open = app.getByRole('radio', { name: 'Open' });
  await expect(total).toHaveAttribute('aria-checked', 'true');
  await expect(open).toHaveAttribute('aria-checked', 'false');
  // The chip is reached by keyboard and not clicked, because Space acts on the focused element.
  // Both chips are then read, as selecting one must also clear the other.
  await tabTo(app, open);
  await app.keyboard.press('Space');
  await expect(open).toHaveAttribute('aria-checked', 'true');
  await expect(total).toHaveAttribute('aria-checked', 'false');
  await checkAccessible(app, 'Assigned To Me narrowed by a chip');
});

// Takes one unassigned job through the staff list in its failed, loading, filled and ticked
// states, then assigns it.
test('assigning a job to a staff from the staff list', async ({ app, standIn }) => {
  await signIn(app, 'auditor', 'Auditor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  await app
    .getByText(/^W\.O\.No : \d+$/)
    .first()
    .click();
  // The staff list fails (the sheet and the screen both ask for it), then loads slowly on the retry.
  const staffFault = (extra: Record<string, unknown>) =>
    standIn.control('POST', 'fault', { endpoint: 'FP297S3/', ...extra });
  // Both requests have to fail, hence a count of 2. With 1, the second would be answered and the
  // failed state might not show.
  await staffFault({ kind: 'http', status: 500, count: 2 });
  await app.getByRole('button', { name: 'Assign a staff' }).click();
  await expect(app.getByText('Assign To Workorder')).toBeVisible();
  const tryAgain = app.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the staff list failed');
  // Armed between the failure and the retry: the two failures are spent by now, so this delay
  // meets the request that "Try again" sends.
  await staffFault({ kind: 'delay', delayMs: 3000, count: 1 });
  await tryAgain.click();
  await expect(app.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();
  await checkAccessible(app, 'the staff list loading');
  await expect(app.getByRole('checkbox').first()).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the staff list');
  await app.getByRole('checkbox').first().click();
  await checkAccessible(app, 'the staff list with a staff ticked');
  // The button that opened this screen has the same name, so `last()` is needed to press the one
  // on the staff list.
  await app.getByRole('button', { name: 'Assign a staff' }).last().click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();
  await checkAccessible(app, 'the assignment alert');
});

test('creating an audit: the form, its pick sheets, the checkpoints and Success', async ({
  app,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('Create New Audit').click();
  await expect(app.getByText('Audit Details')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the new audit form');

  await app.getByTestId('pick-priority').click();
  await expect(app.getByTestId('popup')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the priority sheet');
  // Matches the choices of whichever pick sheet is open, since they share one test id. The
  // "Dismiss" button is left out because `first()` could otherwise close the sheet without
  // choosing anything.
  const line = app.getByTestId('popup').locator('[role="button"]:not([aria-label="Dismiss"])');
  await line.first().click();
  await app.getByLabel('Name').fill('Year-end chiller audit');
  for (const field of ['contract', 'division', 'category', 'subCategory', 'location']) {
    await app.getByTestId(`pick-${field}`).click();
    await line.first().click();
    // The sheet must be gone before the next field is pressed; otherwise it could cover that
    // field, or `line` could still find the choices of the old sheet.
    await expect(app.getByTestId('popup')).toHaveCount(0);
  }
  for (const field of ['building', 'floor']) {
    await app.getByTestId(`pick-${field}`).click();
    await line.first().click();
    await expect(app.getByTestId('popup')).toHaveCount(0);
  }
  await checkAccessible(app, 'the filled form');

  await app.getByText('Next', { exact: true }).click();
  await expect(app.getByText('Create a new audit')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the checkpoint screen');
  // Text is matched as a part of a longer text and without regard to case by default, so a short
  // word such as "Add" needs `exact`.
  await app.getByText('Add', { exact: true }).click();
  await expect(app.getByRole('checkbox').first()).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the checkpoint catalogue');
  await app.getByRole('checkbox').first().click();
  await checkAccessible(app, 'the catalogue with a checkpoint ticked');
  // The catalogue opens over a screen that has an "Add" of its own; `last()` picks the
  // catalogue's.
  await app.getByText('Add', { exact: true }).last().click();
  await checkAccessible(app, 'the checkpoint screen with a checkpoint');

  await app.getByText('Create Audit', { exact: true }).click();
  await expect(app.getByText('Success!!')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the Success pop-up');
});

test('the building onboarding screens', async ({ app }) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('On Boarding').click();
  await app.getByRole('button', { name: 'Building' }).last().click();
  // Four buildings carry the same number, so the count shows that the list is complete, and the
  // click on a building below needs `first()`.
  await expect(app.getByText('Audit No: Build001')).toHaveCount(4);
  await settled(app);
  await checkAccessible(app, 'the building list');
  await app.getByRole('tab', { name: 'Map View' }).click();
  await expect(app.getByTestId('map')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the building map');
  await app.getByRole('tab', { name: 'List View' }).click();
  await app.getByRole('button', { name: 'Audit No: Build001' }).first().click();
  await expect(app.getByText('Floor Code: 001').first()).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'a building');
  await app.getByRole('tab', { name: 'Asset (20)' }).click();
  await app.getByRole('button', { name: 'Add Asset' }).click();
  await expect(app.getByText('Asset Details', { exact: true })).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the asset form');
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('tab', { name: 'Spot (20)' }).click();
  await app.getByRole('button', { name: 'Add Spot' }).click();
  await app.getByText('Select Wing Name').click();
  await expect(app.getByRole('button', { name: 'Hotel', exact: true })).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the wing choice sheet');
  await app.getByRole('button', { name: 'Hotel', exact: true }).click();
  await checkAccessible(app, 'the spot form');
  // The first Back leaves the spot form for the building, the second leaves the building for the
  // list, where "Add New" is.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Add New' }).click();
  await expect(app.getByText('Building Details')).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the building form');
});

test('PM QA/QC lists while they load, after a failure and with nothing in them', async ({
  app,
  standIn,
}) => {
  // Triples the time limit: three replies are held for 3000 ms each, which adds nine seconds to an
  // already long walk.
  test.slow();
  // Arms one fault for one request of the given type: 'delay' holds the reply for 3000 ms, 'http'
  // answers with status 500. Each call covers a single request, so a list that should fail and
  // then load slowly needs a second call before its retry.
  const arm = (type: string, kind: 'delay' | 'http') =>
    standIn.control('POST', 'fault', {
      endpoint: 'FPC26S3/',
      type,
      count: 1,
      ...(kind === 'delay' ? { kind, delayMs: 3000 } : { kind, status: 500 }),
    });
  // Screens and tabs that are not showing may stay in the document, so both locators are narrowed
  // to what is visible.
  const loading = app.getByLabel('Loading').filter({ visible: true }).first();
  const tryAgain = app.getByRole('button', { name: 'Try again' }).filter({ visible: true });
  await signIn(app, 'supervisor', 'Supervisor@123');
  await alertGone(app);

  await arm('QAQCWORKORDERDETAILS', 'delay');
  await app.getByText('PM QA/QC').click();
  await expect(loading).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the audits loading');
  const audit = app.getByRole('button', { name: 'Audit No: QA-2026-5001' });
  await expect(audit).toBeVisible();

  // The closed audits fail once, then the retry finds none of them.
  standIn.db
    .prepare(
      "UPDATE qaqc_audits SET employee_id = 1003 WHERE employee_id = 1001 AND status = 'Closed'",
    )
    .run();
  // The failure comes first whatever the table holds. The retry then reads the changed rows, in
  // which the closed audits of employee 1001 belong to 1003, and so finds none.
  await arm('CLOSEDQAQCWORKORDERDETAILS', 'http');
  await app.getByRole('tab', { name: 'Close' }).click();
  await expect(tryAgain).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the closed audits failed');
  await tryAgain.click();
  await expect(app.getByText('No Record Found !!!').filter({ visible: true })).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'no closed audits');

  await app.getByRole('tab', { name: 'Open' }).click();
  await audit.click();
  await arm('QAQCPPMWORKORDERDETAILS', 'http');
  await app.getByRole('button', { name: 'Start' }).click();
  await expect(tryAgain).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the work orders failed');
  await arm('QAQCPPMWORKORDERDETAILS', 'delay');
  await tryAgain.click();
  await expect(loading).toBeVisible();
  await checkAccessible(app, 'the work orders loading');
  // The total appears once the delayed reply is in, so the work orders are there before they are
  // approved.
  await expect(app.getByText('Total : 3')).toBeVisible();

  await approveAllAndUpload(app);
  // Armed after the approval and the upload, so that no request made during those steps can use up
  // the single failure.
  await arm('QAQCCHECKPOINTSDETAILS', 'http');
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByRole('menuitem', { name: 'Status update' }).click();
  await expect(tryAgain).toBeVisible();
  await settled(app);
  await checkAccessible(app, 'the checklist failed');
  await arm('QAQCCHECKPOINTSDETAILS', 'delay');
  await tryAgain.click();
  await expect(loading).toBeVisible();
  await checkAccessible(app, 'the checklist loading');
  // Ends on the loaded checklist, which shows that the retry got through after the delay.
  await expect(app.getByText('Audit No : 5001')).toBeVisible();
});
