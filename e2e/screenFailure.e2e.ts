import type { Page } from '@playwright/test';
import { checkAccessible } from './accessibility';
import { signIn } from './flows';
import { settled } from './settled';
import { expect, test } from './standIn';

type AuditRow = Record<string, unknown>;

/** The open audits as the stand-in has them, the first row changed by `change`. */
async function changeFirstAudit(app: Page, change: (row: AuditRow) => void): Promise<void> {
  await app.route('**/FPC26S3/', async (route) => {
    const asked = route.request().postDataJSON()?.data?.p13;
    const response = await route.fetch();
    if (asked !== 'QAQCWORKORDERDETAILS') return route.fulfill({ response });
    const reply = await response.json();
    change(reply.Output.data[0]);
    await route.fulfill({ response, json: reply });
  });
}

test('an audit holding a value that cannot become text is drawn beside the others', async ({
  app,
}, testInfo) => {
  // `String()` throws on this object; it once blanked the whole list.
  await changeFirstAudit(app, (row) => {
    row.QAQCWorkOrderNo = { toString: 0 };
  });
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  await expect(app.getByRole('button', { name: 'Audit No: {"toString":0}' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Audit No: QA-2026-5002' })).toBeVisible();
  await expect(app.getByTestId('audit-card')).toHaveCount(4);
  await expect(app.getByText('This screen could not be shown')).toHaveCount(0);
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('odd-value-drawn.png') });
  await checkAccessible(app, 'the open audits with a value drawn as its JSON text');
});

test.describe('a screen that fails to draw', () => {
  // Nothing a reply holds breaks drawing any more: a row whose reading throws stands in for a
  // fault in the drawing code. React logs what its boundary caught.
  const drawingFault = 'Drawing fault for the test';
  test.use({ expectedPageErrors: [new RegExp(drawingFault)] });

  test('says so and the way back still works', async ({ app }, testInfo) => {
    // The page is open already: the fault goes into it as it runs.
    await app.evaluate((message) => {
      // eslint-disable-next-line no-extend-native -- the fault is planted on purpose
      Object.defineProperty(Object.prototype, 'QAQCStatus', {
        get() {
          throw new Error(message);
        },
      });
    }, drawingFault);
    // A row without its own status reads the one above, which throws.
    await changeFirstAudit(app, (row) => {
      delete row.QAQCStatus;
    });
    await signIn(app, 'supervisor', 'Supervisor@123');
    await app.getByText('PM QA/QC').click();
    await expect(app.getByText('This screen could not be shown')).toBeVisible();
    await settled(app);
    await app.screenshot({ path: testInfo.outputPath('screen-not-shown.png') });
    await checkAccessible(app, 'a screen that could not be shown');
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(app.getByText('Modules')).toBeVisible();
    await expect(app.getByText('This screen could not be shown')).toHaveCount(0);
  });
});
