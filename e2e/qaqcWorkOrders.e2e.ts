/*
 * Covers the normal course of deciding on work orders: several at once from the list, one from its
 * own view, a closed audit that can only be read, the strip's layout, and the keyboard alone. The
 * tests follow what a user does and wait for visible text before going on; the first one also
 * compares the requests and database rows with what was entered. Two helpers do what plain
 * locators cannot: one tells whether pictures really decoded, the other drags the carousel with
 * the mouse. Order matters within a test, as each decision changes the counts and buttons seen
 * next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { alertGone, pictures, signIn, startAudit5001, tabTo } from './flows';
import { settled } from './settled';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';

/** The decisions the app sent, as the stand-in received them. */
async function sentDecisions(standIn: TestStandIn) {
  // The endpoint also serves other calls, so only bodies carrying the decision code in p13 are
  // kept, in the order received.
  return (await standIn.recordedRequests('FPC26S3/'))
    .map((request) => JSON.parse(request.body).data)
    .filter((data) => data.p13 === 'QAQCDETAILWOSTATUSUPDATE');
}

function statusesOf(standIn: TestStandIn, qaqcId: number) {
  // The fixed row order lets a test compare the complete list, including work orders that should
  // have stayed as they were.
  return standIn.db
    .prepare(
      'SELECT work_order AS wo, status, decision_remarks AS remarks FROM qaqc_work_orders WHERE qaqc_id = ? ORDER BY det_id',
    )
    .all(qaqcId);
}

/** Whether every picture inside `scope` has arrived and decoded. */
async function picturesLoaded(app: Page, testId: string): Promise<boolean[]> {
  // A browser also reports a broken picture as complete, so its natural width must be above zero
  // as well. The result has one entry per picture, which lets a comparison check their number too.
  // Nothing here waits, and with no pictures the list is empty, so callers poll it.
  return app
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((images) =>
      images.map(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
}

/** Drags the carousel's pages sideways with the mouse from their centre, by `dx` pixels or to the backdrop on their left. */
async function dragPages(app: Page, by: number | 'to the backdrop'): Promise<void> {
  // The box is null when the pages are not visible; without this check the arithmetic below would
  // fail with a less helpful message.
  const box = await app.getByTestId('carouselPages').boundingBox();
  if (!box) throw new Error('the carousel pages are not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The backdrop target lies halfway between the window's left edge and the pages. With pages at
  // 100 and 400 wide, the drag starts at 300 and dx is 50 - 300 = -250, so it ends at 50. This
  // needs free space to the left of the pages.
  const dx = by === 'to the backdrop' ? box.x / 2 - x : by;
  await app.mouse.move(x, y);
  await app.mouse.down();
  // Two stretches of four steps give the page a series of move events, as a hand would; a single
  // jump would send just one.
  await app.mouse.move(x + dx / 2, y, { steps: 4 });
  await app.mouse.move(x + dx, y, { steps: 4 });
  await app.mouse.up();
}

test('a supervisor approves two work orders together, then rejects one from its view after its photographs', async ({
  app,
  standIn,
}, testInfo) => {
  // Every state is also checked for access, which takes a while.
  test.slow();
  // Pictures after the 400 ms slide and the pop-ups' entry animations.
  const { look, shot } = pictures(app, testInfo);

  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  await app.getByRole('tab', { name: 'Close' }).click();
  await expect(app.getByRole('button', { name: 'Audit No: QA-2026-5005' })).toBeVisible();
  await app.getByRole('tab', { name: 'Open' }).click();
  await app.getByRole('button', { name: 'Audit No: QA-2026-5001' }).click();
  await expect(app.getByText('Audit Details')).toBeVisible();
  await app.getByRole('button', { name: 'Workorder Location' }).click();
  await expect(app.getByText('Destination')).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).last().click();
  await app.getByRole('button', { name: 'Start' }).click();

  // The audit's work orders, none decided yet.
  await expect(app.getByText('Work Order Details')).toBeVisible();
  await expect(app.getByText('Total : 3')).toBeVisible();
  await expect(app.getByText('Approved : 0')).toBeVisible();
  await expect(app.getByTestId('qaqc-wo-card')).toHaveCount(3);
  await look('work-orders', 'the work orders');
  await app.getByRole('button', { name: 'Selection' }).click();
  await expect(app.getByRole('menuitem', { name: 'Select all' })).toBeVisible();
  await checkAccessible(app, 'the selection menu');
  // The menu must be gone before the next click, or it could still lie over the list.
  await app.keyboard.press('Escape');
  await expect(app.getByRole('menuitem', { name: 'Select all' })).toBeHidden();

  // Nothing ticked: a warning, no pop-up.
  await app.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(app.getByText('Unable to  approve or reject')).toBeVisible();
  await checkAccessible(app, 'the nothing-ticked alert');

  await app.getByRole('checkbox', { name: 'Select PPM-5001-01' }).click();
  await app.getByRole('checkbox', { name: 'Select PPM-5001-02' }).click();
  await look('work-orders-ticked', 'the work orders with two ticked');
  await app.getByRole('button', { name: 'Approve', exact: true }).click();
  // Playwright folds runs of white space when it matches text, so the double spaces in this string
  // make no difference.
  await expect(app.getByText('Please enter remarks and  Approve  this work order')).toBeVisible();
  // The line break is typed on purpose: it is dropped without a space in its place, so the request
  // and the database both hold "siteboth".
  await app.getByLabel('Enter Remarks').fill('Checked on site\nboth in order');
  await look('approve-remarks', 'the remarks pop-up');
  await app.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByText('Approved : 2')).toBeVisible();
  await expect(app.getByText('Please enter remarks and  Approve  this work order')).toBeHidden();
  // A list of one entry: two ticked work orders make one request, with their ids joined by commas.
  // The p2 value is 3 for an approval; a rejection sends 4.
  expect(await sentDecisions(standIn)).toEqual([
    expect.objectContaining({
      p2: '3',
      p6: 'Checked on siteboth in order',
      p7: '8001,8002',
      p8: '7001,7002',
    }),
  ]);
  await look('work-orders-approved', 'the work orders with two approved');

  // The third work order: its photographs, large in the carousel, then reject it from its view.
  await app.getByRole('button', { name: 'Wo No: PPM-5001-03' }).click();
  await expect(app.getByText('Work Order No : PPM-5001-03')).toBeVisible();
  // The pattern is anchored at both ends, so only buttons named exactly like "Image 1 of 2" count.
  await expect(app.getByRole('button', { name: /^Image \d of 2$/ })).toHaveCount(2);
  await expect(app.getByTestId('checkPointList').getByText('Gland leakage checked')).toBeVisible();
  await expect(app.getByLabel('Signature')).toBeVisible();
  // Three pictures are expected: the two photographs and the signature.
  await expect.poll(() => picturesLoaded(app, 'woView')).toEqual([true, true, true]);
  await look('work-order-view', 'the work-order view');
  await app.getByLabel('Signature').scrollIntoViewIfNeeded();
  await shot('work-order-view-signature');

  await app.getByRole('button', { name: 'Image 1 of 2' }).click();
  const carousel = app.getByTestId('imageCarousel');
  await expect(carousel.getByText('1 / 2')).toBeVisible();
  await expect.poll(() => picturesLoaded(app, 'imageCarousel')).toEqual([true, true]);
  await look('carousel-first', 'the carousel');
  await app.keyboard.press('ArrowRight');
  await expect(carousel.getByText('2 / 2')).toBeVisible();
  // The carousel does not wrap round: at the last image there is nowhere further to go.
  await expect(carousel.getByRole('button', { name: 'Next image' })).toBeDisabled();
  await look('carousel-second', 'the carousel at its last image');
  await carousel.getByRole('button', { name: 'Previous image' }).click();
  await expect(carousel.getByText('1 / 2')).toBeVisible();
  // A sideways swipe of the touchpad pages too.
  await carousel.getByLabel('Image 1 of 2').hover();
  await app.mouse.wheel(300, 0);
  await expect(carousel.getByText('2 / 2')).toBeVisible();
  // Dragging to the right brings back the page on the left, from 2 to 1.
  await dragPages(app, 150);
  await expect(carousel.getByText('1 / 2')).toBeVisible();
  await look('carousel-dragged', 'the carousel dragged back');
  // A wobble stays on its page; a drag let go over the backdrop pages and keeps the carousel.
  await dragPages(app, -10);
  await expect(carousel.getByText('1 / 2')).toBeVisible();
  // The button is released outside the pages. That must still finish the drag, and must not count
  // as a click on the backdrop, which is why the carousel is checked again afterwards.
  await dragPages(app, 'to the backdrop');
  await expect(carousel.getByText('2 / 2')).toBeVisible();
  await expect(carousel).toBeVisible();
  await carousel.getByRole('button', { name: 'Close' }).click();
  await expect(carousel).toBeHidden();

  // The list under the view has a Reject button as well, so the last one is taken.
  await app.getByRole('button', { name: 'Reject', exact: true }).last().click();
  await expect(app.getByText('Enter Reject Details')).toBeVisible();
  await app.getByPlaceholder('Type Remarks here...').fill('Vibration readings missing');
  await look('reject-entry', 'the reject entry');
  await app.getByRole('button', { name: 'Submit' }).click();

  // Back on the list, reloaded: every work order decided, so "Upload" and no selection menu.
  await expect(app.getByText('Rejected : 1')).toBeVisible();
  await expect(app.getByText('Approved : 2')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Upload' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Selection' })).toBeHidden();
  await look('work-orders-all-decided', 'the work orders all decided');
  // The first two rows prove that rejecting the third left the earlier approvals and their remarks
  // untouched.
  expect(statusesOf(standIn, 5001)).toEqual([
    { wo: 'PPM-5001-01', status: 'Approved', remarks: 'Checked on siteboth in order' },
    { wo: 'PPM-5001-02', status: 'Approved', remarks: 'Checked on siteboth in order' },
    { wo: 'PPM-5001-03', status: 'Rejected', remarks: 'Vibration readings missing' },
  ]);
});

test('a closed audit lists its work orders without the decision bar; a view without photographs says so', async ({
  app,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  await app.getByRole('tab', { name: 'Close' }).click();
  await app.getByRole('button', { name: 'Audit No: QA-2026-5005' }).click();
  await expect(app.getByText('Total : 4')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Wo No: PPM-5005-01' })).toBeVisible();
  // A check for hidden also passes when nothing has been drawn yet. It proves something here
  // because the total and a card were seen first.
  await expect(app.getByRole('button', { name: 'Approve', exact: true })).toBeHidden();
  await expect(app.getByRole('button', { name: 'Upload' })).toBeHidden();
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('closed-work-orders.png') });
  await checkAccessible(app, 'the work orders of a closed audit');

  // Audit 5005's first work order has no photographs, its second was never signed.
  await app.getByRole('button', { name: 'Wo No: PPM-5005-01' }).click();
  await expect(app.getByText('Work Order No : PPM-5005-01')).toBeVisible();
  await expect(app.getByText('No image Found')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Reject', exact: true })).toBeHidden();
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('closed-work-order-view.png') });
  await checkAccessible(app, 'a work-order view without photographs');
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Wo No: PPM-5005-02' }).click();
  await expect(app.getByText('Work Order No : PPM-5005-02')).toBeVisible();
  await expect(app.getByText('No Signature found !!!')).toBeVisible();
  // Audit 5005's second work order has a single photograph, so its name ends in "of 1".
  await expect(app.getByRole('button', { name: /^Image \d of 1$/ })).toHaveCount(1);
  await checkAccessible(app, 'a work-order view without a signature');
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByRole('button', { name: 'Wo No: PPM-5005-02' })).toBeVisible();
});

test("the view's attachment strip is 90% of the app's width, centred in its card", async ({
  app,
}, testInfo) => {
  await startAudit5001(app);
  await app.getByRole('button', { name: 'Wo No: PPM-5001-03' }).click();
  const strip = app.getByTestId('attachmentStrip');
  // The strip is measured only once both photographs are in it.
  await expect(strip.getByRole('button', { name: /^Image \d of 2$/ })).toHaveCount(2);

  // A wide window draws the app as a column 480 wide: the strip follows the column.
  for (const { window, column } of [
    { window: 390, column: 390 },
    { window: 1280, column: 480 },
  ]) {
    await app.setViewportSize({ width: window, height: 844 });
    const where = `in a window ${window} wide`;
    // The layout follows a resize with some delay, so the width is polled. A precision of 0
    // accepts a difference of less than half a pixel.
    await expect
      .poll(async () => (await strip.boundingBox())?.width, where)
      .toBeCloseTo(column * 0.9, 0);
    const box = (await strip.boundingBox())!;
    // The card is found as the direct parent of the "Attachment" label. Wrapping that label in
    // another element would make this measure the wrapper instead.
    const card = (await app.getByText('Attachment', { exact: true }).locator('..').boundingBox())!;
    expect(box.x + box.width / 2, where).toBeCloseTo(card.x + card.width / 2, 0);
    // Equal centres alone would also fit a strip wider than its card, so both edges are checked as
    // well.
    expect(box.x, where).toBeGreaterThanOrEqual(card.x);
    expect(box.x + box.width, where).toBeLessThanOrEqual(card.x + card.width);
  }
  await app.setViewportSize({ width: 390, height: 844 });
  await settled(app);
  await strip.scrollIntoViewIfNeeded();
  await app.screenshot({ path: testInfo.outputPath('attachment-strip.png') });
});

test('ticking, the decision pop-up and the carousel work from the keyboard alone', async ({
  app,
}) => {
  await startAudit5001(app);

  const box = app.getByRole('checkbox', { name: 'Select PPM-5001-01' });
  await tabTo(app, box);
  await app.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');

  // The pop-up takes the focus, Tab reaches its field and "OK", and the focus comes back.
  const approve = app.getByRole('button', { name: 'Approve', exact: true });
  await tabTo(app, approve);
  await app.keyboard.press('Enter');
  const dialog = app.getByRole('dialog');
  await expect(
    dialog.getByText('Please enter remarks and  Approve  this work order'),
  ).toBeVisible();
  // Focus can move in after the text is visible, so this is polled. Any element inside the dialog
  // will do, or the dialog itself.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await tabTo(app, dialog.getByLabel('Enter Remarks'), 6);
  await app.keyboard.type('Checked by keyboard');
  await tabTo(app, dialog.getByRole('button', { name: 'OK' }), 6);
  await app.keyboard.press('Enter');
  await expect(app.getByText('Approved : 1')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Focus must return to the button that opened the pop-up, or a keyboard user would have to start
  // again from elsewhere.
  await expect(approve).toBeFocused();

  // The carousel: opened with Enter, paged with the arrow keys, closed with Escape.
  const card = app.getByRole('button', { name: 'Wo No: PPM-5001-03' });
  await tabTo(app, card);
  await app.keyboard.press('Enter');
  const first = app.getByRole('button', { name: 'Image 1 of 2' });
  await tabTo(app, first);
  await app.keyboard.press('Enter');
  const carousel = app.getByTestId('imageCarousel');
  await expect(carousel.getByText('1 / 2')).toBeVisible();
  await expect
    .poll(() => app.getByRole('dialog').evaluate((d) => d.contains(document.activeElement)))
    .toBe(true);
  // Both arrows are tried, which also leaves the carousel on its first image; on the last one
  // "Next image" would be disabled and could not be pressed.
  await app.keyboard.press('ArrowRight');
  await expect(carousel.getByText('2 / 2')).toBeVisible();
  await app.keyboard.press('ArrowLeft');
  await expect(carousel.getByText('1 / 2')).toBeVisible();
  await tabTo(app, carousel.getByRole('button', { name: 'Next image' }), 6);
  await app.keyboard.press('Enter');
  await expect(carousel.getByText('2 / 2')).toBeVisible();
  await alertGone(app);
  await app.keyboard.press('Escape');
  await expect(carousel).toBeHidden();
  // Closing returns the focus to the very thumbnail that opened the carousel, although another
  // image was showing by then.
  await expect(first).toBeFocused();
});
