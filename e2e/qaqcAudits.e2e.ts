import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { pictures, signIn } from './flows';
import { settled } from './settled';

/** What the app asked "FPC26S3/" for, in order, without Home's own requests. */
function qaqcCodes(bodies: string[]): string[] {
  // A body {"data":{"p13":"QAQCWORKINPROCESS","p1":5001}} becomes "QAQCWORKINPROCESS:5001".
  // String() makes a numeric and a text p1 read alike. The two excluded types are compared
  // literally, so they must be spelled exactly as the app sends them.
  return bodies
    .map((body) => JSON.parse(body).data)
    .filter((data) => !['MODULERIGHTS', 'QAQCCOUNTDEATILS'].includes(data.p13))
    .map((data) => `${data.p13}:${String(data.p1)}`);
}

/**
 * The name matches as a part of the button's accessible name, so the card may say more than its
 * number. The locator is looked up anew at each use and stays valid when the list is reloaded.
 */
function card(app: Page, auditNo: string) {
  return app.getByRole('button', { name: `Audit No: ${auditNo}` });
}

test('a supervisor browses both audit tabs, opens an audit with its map and starts it', async ({
  app,
  standIn,
}, testInfo) => {
  // Every state is also checked for access, which takes a while.
  test.slow();
  // Pictures after the 400 ms slide and the tab pager have settled.
  const { look } = pictures(app, testInfo);
  // Reads the whole log at each call, so earlier entries keep their positions and later checks can
  // slice from a known index.
  const sent = async () =>
    qaqcCodes((await standIn.recordedRequests('FPC26S3/')).map((request) => request.body));

  await signIn(app, 'supervisor', 'Supervisor@123');
  // From here on nothing is fetched from outside the stand-in (no map tiles).
  const external: string[] = [];
  // Attached after the sign-in, so what the app loads before this point is not counted. The list
  // is judged at the very end, once the map sheets have been opened too.
  app.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) external.push(request.url());
  });
  await app.getByText('PM QA/QC').click();
  await expect(app.getByText('PM QA & QC')).toBeVisible();
  await expect(card(app, 'QA-2026-5001')).toBeVisible();
  await expect(app.getByTestId('audit-card')).toHaveCount(4);
  await expect(card(app, 'QA-2026-5001')).toContainText('Contract Name : Orion Tech Park');
  await expect(card(app, 'QA-2026-5001')).toContainText('Total Work Order : 3');
  await look('audits-open', 'the open audits');

  await app.getByRole('tab', { name: 'Close' }).click();
  await expect(card(app, 'QA-2026-5005')).toBeVisible();
  // Six here against four on the open tab: the differing counts keep either check from passing on
  // the other tab's cards.
  await expect(app.getByTestId('audit-card')).toHaveCount(6);
  await expect(card(app, 'QA-2026-5005')).toContainText('Closed');
  await look('audits-closed', 'the closed audits');

  await app.getByRole('tab', { name: 'Open' }).click();
  await expect(app.getByTestId('audit-card')).toHaveCount(4);
  // Coming back to "Open" asks the back-end again instead of reusing the first reply, hence three
  // entries. The comparison is exact, so a doubled request fails it as well.
  expect(await sent()).toEqual([
    'QAQCWORKORDERDETAILS:1001',
    'CLOSEDQAQCWORKORDERDETAILS:1001',
    'QAQCWORKORDERDETAILS:1001',
  ]);

  // An audit whose site was never located: no map at 0,0.
  await card(app, 'QA-2026-5004').click();
  await expect(app.getByText('Audit Details')).toBeVisible();
  await app.getByRole('button', { name: 'Workorder Location' }).click();
  await expect(app.getByText('location not available')).toBeVisible();
  await look('audit-no-location', 'the map sheet without a location');
  // last() takes the last match in document order, so a button of the same name earlier in the
  // page is not the one pressed.
  await app.getByRole('button', { name: 'Close' }).last().click();
  await expect(app.getByText('location not available')).toBeHidden();
  await app.getByRole('button', { name: 'Back' }).last().click();
  // The next audit opens a screen with the same heading. Without this wait, the check for that
  // heading could pass on the details still closing.
  await expect(app.getByText('Audit Details')).toBeHidden();

  await card(app, 'QA-2026-5001').click();
  await expect(app.getByText('Audit Details')).toBeVisible();
  await expect(app.getByText('Audit No : QA-2026-5001')).toBeVisible();
  await expect(app.getByText('Contract : Orion Tech Park - Integrated FM')).toBeVisible();
  await expect(app.getByText('60 Min')).toBeVisible();
  await look('audit-details', 'the audit details');

  await app.getByRole('button', { name: 'Workorder Location' }).click();
  await expect(app.getByText('Tap on map and get track location details')).toBeVisible();
  await expect(app.getByTestId('map')).toBeVisible();
  await expect(app.getByText('Destination')).toBeVisible();
  await expect(app.getByText('12.96980° N, 77.75000° E')).toBeVisible();
  // The browser draws a stand-in, and says so, to the eye and to a screen reader.
  const note = 'The map draws here on a phone or with a map provider configured.';
  await expect(app.getByTestId('map').getByText(note)).toBeVisible();
  // The same position and note must also be in the image's accessible name, since text drawn
  // inside an element with the image role may not be read out by itself.
  await expect(
    app.getByRole('img', {
      name: `Map placeholder: Destination at 12.96980° N, 77.75000° E. ${note}`,
    }),
  ).toBeVisible();
  await look('audit-map', 'the map sheet');
  await app.getByRole('button', { name: 'Close' }).last().click();
  await expect(app.getByTestId('map')).toBeHidden();

  await app.getByRole('button', { name: 'Start' }).click();
  await expect(app.getByText('Audit Details')).toBeHidden();
  // the work-order list then asks for the audit's work orders
  await expect
    .poll(async () => (await sent()).slice(-2))
    .toEqual(['QAQCWORKINPROCESS:5001', 'QAQCPPMWORKORDERDETAILS:5001']);
  // Leaving the first details asked for the open audits; the start went out once, before
  // anything the work-order list asks for.
  const afterTabs = (await sent()).slice(3);
  // With one refresh of the list, afterTabs is [open audits, start, work orders] and started is 1,
  // so the slice before it holds just the refresh. The poll above has already seen the start, so
  // indexOf cannot give -1 here.
  const started = afterTabs.indexOf('QAQCWORKINPROCESS:5001');
  expect(afterTabs[0]).toBe('QAQCWORKORDERDETAILS:1001');
  expect(afterTabs.slice(0, started).every((code) => code === 'QAQCWORKORDERDETAILS:1001')).toBe(
    true,
  );
  // Matched without the audit number, so a start sent for another audit would be counted too.
  expect(afterTabs.filter((code) => code.startsWith('QAQCWORKINPROCESS'))).toHaveLength(1);
  await look('audit-started', 'the work orders after the start');

  // Back from the work orders and the details: the open tab shows the audit in process.
  await app.getByRole('button', { name: 'Back' }).last().click();
  // One "Back" for the work orders and one for the details.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(card(app, 'QA-2026-5001')).toContainText('In Process');
  await look('audits-in-process', 'the open audits with one in process');

  // Home again, its tiles read afresh.
  const rightsBefore = (await standIn.recordedRequests('FPC26S3/')).filter((request) =>
    request.body.includes('MODULERIGHTS'),
  ).length;
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('Modules')).toBeVisible();
  // Counted against a baseline because the first visit to Home is in the log as well. Polled
  // because the heading can show before the request is recorded.
  await expect
    .poll(
      async () =>
        (await standIn.recordedRequests('FPC26S3/')).filter((request) =>
          request.body.includes('MODULERIGHTS'),
        ).length,
    )
    .toBe(rightsBefore + 1);
  expect(external).toEqual([]);
});

test('a failed start says so and keeps the details open', async ({ app, standIn }, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  await card(app, 'QA-2026-5002').click();
  await expect(app.getByText('Audit Details')).toBeVisible();
  // Armed once the details are open and limited to the start request, so the list still loads.
  // With a count of 1 the second press meets a normal reply.
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'QAQCWORKINPROCESS',
    count: 1,
    kind: 'http',
    status: 500,
  });
  await app.getByRole('button', { name: 'Start' }).click();
  await expect(app.getByText('Error while stat the work')).toBeVisible();
  // The details must outlast the failure, as the second press below uses the same "Start" button.
  await expect(app.getByText('Audit Details')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('start-failed.png') });
  await checkAccessible(app, 'the details with the failure alert');
  // A second press goes through.
  await app.getByRole('button', { name: 'Start' }).click();
  await expect(app.getByText('Audit Details')).toBeHidden();
});

test('audits whose rows come as one object: the alert, "Try again", then the audits', async ({
  app,
  standIn,
}, testInfo) => {
  // Armed before the sign-in, because opening the module sends the request at once. Naming the
  // type spares the requests Home makes first.
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'QAQCWORKORDERDETAILS',
    count: 1,
    kind: 'badRows',
  });
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  const tryAgain = app.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(app.getByText('something went wrong!')).toBeVisible();
  await expect(app.getByText('Please try again later')).toHaveCount(2); // the alert and the list
  await expect(app.getByTestId('audit-card')).toHaveCount(0);
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('audits-malformed.png') });
  await checkAccessible(app, 'the audits failed by a reply without a row list');

  // The fault is used up: the same request now brings the rows.
  await tryAgain.click();
  await expect(card(app, 'QA-2026-5001')).toBeVisible();
  await expect(app.getByTestId('audit-card')).toHaveCount(4);
  // A count of 0 means the button has left the page, not just that it is hidden.
  await expect(tryAgain).toHaveCount(0);
});
