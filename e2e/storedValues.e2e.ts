/*
 * Feeds the app and the server awkward values (a refused write, a ratings count above ten, an
 * upload calling itself HTML) and checks what the user or the browser gets in return. Each is
 * planted before the step that meets it.
 */
import { registryFileName } from '../server/src/endpoints/qaqcChecklist';
import { registryUploadBody } from '../server/src/testing/registryUploadBody';
import { toTechnician } from './fieldAuditFlow';
import { expect, test } from './standIn';

test('a device store that refuses the base URL says so, not that the connection failed', async ({
  app,
}) => {
  await app.addInitScript(() => {
    // The original is kept and called for the other keys, so only the write of `Ip` fails. Init
    // scripts run on the next load, hence the reload below.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refuseBaseUrl(key: string, value: string) {
      if (key === 'Ip')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await app.reload();
  await app.getByPlaceholder('Enter your entity key').fill('DEMO');
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('The entity key could not be kept on this device')).toBeVisible();
  await expect(app.getByText('Check your Internet Connection')).toHaveCount(0);
  await expect(app.getByPlaceholder('Enter your entity key')).toHaveValue('DEMO');
});

test('a ratings count over ten draws ten stars', async ({ app, standIn }) => {
  await app.route('**/ratings/', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        Output: { status: { code: '200', message: 'Success' }, data: [{ Ratings: '11' }] },
      }),
    }),
  );
  await toTechnician(app, standIn, 'Belt replaced');
  await app.getByRole('button', { name: 'Next' }).last().click();
  await expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();
  // The reply says 11 and ten are drawn. The pattern takes both "1 star" and "10 stars".
  await expect(app.getByRole('radio', { name: /^\d+ stars?$/ })).toHaveCount(10);
});

test('an upload that names HTML is served as a download that is never sniffed; the page has its policy', async ({
  app,
  standIn,
}) => {
  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
  const saved = await standIn.post(
    'FP10S1/',
    registryUploadBody(`data:text/html;base64,${html.toString('base64')}`),
  );
  // The server's own naming function turns the returned key into the file's name, so the test
  // holds no copy of that rule.
  const file = await app.request.get(
    `${standIn.url}/files/qaqc/${registryFileName(saved.json[0].Data.IDPK)}`,
  );
  // The declared text/html is not passed on. Generic type, attachment and nosniff together make a
  // browser save the file instead of running its script in the app's origin.
  expect(file.headers()['content-type']).toBe('application/octet-stream');
  expect(file.headers()['content-disposition']).toBe('attachment');
  expect(file.headers()['x-content-type-options']).toBe('nosniff');

  const page = await app.request.get(`${standIn.url}/`);
  expect(page.headers()['content-security-policy']).toMatch(/script-src 'self'/);
  expect(page.headers()['content-security-policy']).toMatch(/object-src 'none'/);
});
