import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { alertGone, signIn } from './flows';
import { settled } from './settled';

test('two users see the tiles of their own rights', async ({ app }) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('PM QA/QC')).toBeVisible();
  await expect(app.getByText('Facility Auditing')).toBeVisible();
  await expect(app.getByText('6/10')).toBeVisible();
  // An absence check passes at once on a screen that is still loading, so it comes after the tiles
  // that must be there.
  await expect(app.getByText('Work Order')).toHaveCount(0);

  await app.getByRole('button', { name: 'Logout' }).click();
  await app.getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByText('login to your account')).toBeVisible();

  // Without last(), unlike the shared login flow: these calls fail when two fields match, so after
  // a logout there has to be a single login screen.
  await app.getByPlaceholder('Enter your username').fill('onboarding');
  await app.getByPlaceholder('Enter your password').fill('Onboard@123');
  await app.getByRole('button', { name: 'login' }).click();
  await expect(app.getByText('onboarding', { exact: true })).toBeVisible();
  await expect(app.getByText('On Boarding')).toBeVisible();
  // The first user's tile must not linger for the second one, who signs in without a reload in
  // between.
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
  // The reload drops what is held in memory, so the login screen after it shows that the logout
  // was stored. The entity key survives: its screen does not come back.
  await app.reload();
  await expect(app.getByText('login to your account')).toBeVisible();
  await expect(app.getByText('Please enter your entity to explore our app')).toBeHidden();
});

test('counters failing at sign-in: header and tiles stay, "Try again" brings the counters', async ({
  app,
  standIn,
}, testInfo) => {
  // Armed before sign-in, because the counters are asked for during it. The count of 1 uses the
  // fault up on that request, so "Try again" gets a real answer.
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'QAQCCOUNTDEATILS',
    count: 1,
    kind: 'http',
    status: 500,
  });
  await signIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('Hello')).toBeVisible();
  await expect(app.getByText('PM QA/QC')).toBeVisible();
  // A locator is looked up anew at each use, so the same one serves to see the button, press it
  // and find it gone.
  const tryAgain = app.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(app.getByText('Please try again later')).toHaveCount(2); // the alert and the card
  await app.screenshot({ path: testInfo.outputPath('home-counters-failed.png') });
  await checkAccessible(app, 'Home with failed counters');

  await tryAgain.click();
  await expect(app.getByLabel('Total 10')).toBeVisible();
  await expect(app.getByText('6/10')).toBeVisible();
  await expect(tryAgain).toHaveCount(0);

  // The header was never hidden: Logout works from this state too.
  await app.getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByText('Are You Sure Want To Logout This App')).toBeVisible();
});

test('Logout can be pressed while an alert is showing', async ({ app, standIn }) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  // Armed after sign-in, so the refresh below meets the refusal and not the first load of the
  // rights.
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'MODULERIGHTS',
    count: 1,
    kind: 'status400',
    message: 'Rights are being updated',
  });
  await app.getByRole('button', { name: 'Refresh' }).click();
  const alert = app.getByRole('alert').filter({ hasText: 'Rights are being updated' });
  await expect(alert).toBeVisible();
  // The progress message has to be gone too, or it could be what blocks the click instead of the
  // alert.
  await expect(app.getByText('Processing your request...')).toBeHidden();

  // A short wait: the alert leaves by itself after a few seconds, and then any click would pass.
  await app.getByRole('button', { name: 'Logout' }).click({ timeout: 1000 });
  await expect(app.getByText('Are You Sure Want To Logout This App')).toBeVisible();
  // Still showing after the click, which proves that Logout was pressed with the alert up and not
  // after it had left.
  await expect(alert).toBeVisible();
});

/** Per row of the region, the largest difference of any colour channel along the row. */
async function rowSpreads(
  app: Page,
  region: { x: number; y: number; width: number; height: number },
) {
  // Sent as base64 text because arguments to the page must be serialisable; the browser then
  // decodes the PNG and a canvas gives its pixels.
  const shot = (await app.screenshot({ clip: region })).toString('base64');
  return app.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const spreads: number[] = [];
    for (let y = 0; y < image.height; y++) {
      const row = context.getImageData(0, y, image.width, 1).data;
      let spread = 0;
      // Pixels lie as four bytes, red, green, blue and alpha; alpha is left out. For a row of two
      // pixels, 250 250 250 255 and 247 250 250 255, red differs by 3 and the others by 0, so the
      // row's spread is 3.
      for (let channel = 0; channel < 3; channel++) {
        const values = row.filter((_, i) => i % 4 === channel);
        spread = Math.max(spread, Math.max(...values) - Math.min(...values));
      }
      spreads.push(spread);
    }
    return spreads;
  }, shot);
}

test('the gap under the counters card is only its soft shadow, before and after a refresh', async ({
  app,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByLabel('Total 10')).toBeVisible();
  // Measured anew at each call, since a refresh may move the cards.
  const gap = async () => {
    const column = (await app.getByLabel('Open 4').boundingBox())!;
    const today = (await app.getByText(/^Today \|/).boundingBox())!;
    // Inside the cards' paddings (16 under the counters, 18 over the date), a pixel clear of both.
    const top = column.y + column.height + 17;
    // 18 of padding and one pixel more. With the counters column at y 200 and 60 high, top is 277;
    // with the date at y 310, bottom is 291, which leaves a strip 14 high.
    const bottom = today.y - 19;
    // The shadow fades over its blur at the card's ends; between them it is even along a row.
    return { x: 50, y: top, width: app.viewportSize()!.width - 100, height: bottom - top };
  };
  const expectEven = async (when: string) => {
    await settled(app);
    const spreads = await rowSpreads(app, await gap());
    // Guards the next check: the maximum of an empty list is -Infinity, which would pass as even.
    // It also fails when the cards stand too close for a meaningful strip.
    expect(spreads.length, when).toBeGreaterThan(8);
    // A row may vary by up to 4 steps of 255 in a channel; anything drawn across part of the gap
    // would stand out more.
    expect(Math.max(...spreads), when).toBeLessThanOrEqual(4);
  };

  await expectEven('after sign-in');
  await app.getByRole('button', { name: 'Refresh' }).click();
  await expect(app.getByText('Processing your request...')).toBeHidden();
  await expectEven('after a refresh');
  await alertGone(app);
  await app.screenshot({ path: testInfo.outputPath('home-after-refresh.png') });
});
