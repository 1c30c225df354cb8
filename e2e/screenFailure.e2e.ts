import { checkAccessible } from './accessibility';
import { signIn } from './flows';
import { settled } from './settled';
import { expect, test } from './standIn';

// A reply value that cannot become text (`String()` throws on it) used to blank the whole page.
// React logs what its boundary caught.
test.use({ expectedPageErrors: [/Cannot convert object to primitive value/] });

test('a screen that cannot be drawn says so and the way back still works', async ({
  app,
}, testInfo) => {
  await app.route('**/FPC26S3/', async (route) => {
    const asked = route.request().postDataJSON()?.data?.p13;
    const response = await route.fetch();
    if (asked !== 'QAQCWORKORDERDETAILS') return route.fulfill({ response });
    const reply = await response.json();
    reply.Output.data[0].QAQCWorkOrderNo = { toString: 0 };
    await route.fulfill({ response, json: reply });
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
