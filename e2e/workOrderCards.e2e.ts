import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { openAllSchedule, signIn } from './flows';
import { settled } from './settled';
import {
  workOrderCardHeight,
  workOrderCardPitch,
  workOrderListPadding,
} from '../src/screens/facility_auditing/common_pages/workOrderCardLayout';

const longName =
  'Marina Retail Ventures and Facility Services Private Limited, Old Mahabalipuram Road, Chennai';

/** Every card's top in the list's content, its height, and how far its texts reach below it. */
async function cardBoxes(app: Page) {
  return app.evaluate(() => {
    // Takes the list element that holds cards, as another element with the same test id may be
    // empty.
    const list = [...document.querySelectorAll('[data-testid="workOrderList"]')].find((element) =>
      element.querySelector('[data-testid="wo-card"]'),
    );
    if (!list) throw new Error('No work-order list with cards');
    // Adding the scroll offset back makes tops independent of scrolling: a list at 100 px scrolled
    // by 50 gives 50, so a card seen at 60 lies 10 px into the content.
    const listTop = list.getBoundingClientRect().top - list.scrollTop;
    return [...list.querySelectorAll('[data-testid="wo-card"]')].map((card) => {
      const box = card.getBoundingClientRect();
      const textBottoms = [...card.querySelectorAll('[dir="auto"]')].map(
        (text) => text.getBoundingClientRect().bottom,
      );
      return {
        top: box.top - listTop,
        height: box.height,
        overflow: Math.max(...textBottoms) - box.bottom,
      };
    });
  });
}

// The list places cards by the fixed pitch instead of measuring them; a card of another height
// would overlap its neighbours or leave gaps, and scrolling would land on the wrong cards.
test('every work-order card has the fixed height and pitch, long values and wide windows too', async ({
  app,
}) => {
  await app.route('**/VelmoCommonSelectFacilityAuditing_API/', async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const rows = reply?.Output?.data;
    // Replies without at least two rows or without customer names pass through unchanged.
    if (Array.isArray(rows) && rows.length > 1 && 'CustomerName' in rows[0]) {
      rows[1] = { ...rows[1], CustomerName: longName, ContractName: longName };
    }
    await route.fulfill({ response, json: reply });
  });
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await expect(app.getByText(`Customer Name : ${longName}`)).toBeVisible();

  for (const width of [390, 1280]) {
    await app.setViewportSize({ width, height: 844 });
    // The list may redraw after the resize, so measuring waits until more than three cards are
    // there.
    await expect
      .poll(async () => {
        const boxes = await cardBoxes(app);
        return boxes.length > 3 ? 'drawn' : `${boxes.length} cards`;
      })
      .toBe('drawn');
    const boxes = await cardBoxes(app);
    boxes.forEach((box, index) => {
      const where = `card ${index + 1} at ${width} px`;
      // One digit allows a difference below 0.05 px; the top, with zero digits, allows one below
      // 0.5 px.
      expect(box.height, where).toBeCloseTo(workOrderCardHeight, 1);
      expect(box.overflow, `texts of ${where}`).toBeLessThanOrEqual(0);
      expect(box.top, where).toBeCloseTo(workOrderListPadding.top + index * workOrderCardPitch, 0);
    });
  }
});

const sterling = 'Contract Name : Sterling Hospital - Facility Management';

// A value too long for its line ends in "…" rather than mid-letter, and the rest is still there
// for the pointer (the title) and for a screen reader (the card's name).
test('a cut card value ends in an ellipsis and keeps its whole text', async ({ app }, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAllSchedule(app);
  const card = app.getByTestId('wo-card').filter({ hasText: sterling }).first();
  const line = card.getByText(sterling);
  await expect(line).toBeVisible();
  await settled(app);
  const drawn = await line.evaluate((text) => ({
    overflow: getComputedStyle(text).textOverflow,
    isCut: text.scrollWidth > text.clientWidth,
    title: text.getAttribute('title'),
  }));
  expect(drawn).toEqual({ overflow: 'ellipsis', isCut: true, title: sterling });
  await expect(card).toHaveAccessibleName(new RegExp(sterling));
  expect((await card.boundingBox())?.height).toBeCloseTo(workOrderCardHeight, 1);
  await line.hover();
  await app.screenshot({ path: testInfo.outputPath('cut-value.png') });
});

/** Marks the first card's element, so a later look tells whether it is still the same one. */
async function markFirstCard(app: Page): Promise<void> {
  await app
    .getByTestId('wo-card')
    .first()
    .evaluate((card) => card.setAttribute('data-seen', '1'));
}

// A reply with the same rows must leave the cards alone: a card drawn anew, or moved, under the
// pointer makes a tap miss.
test('asking again for the rows on screen keeps their cards where they are', async ({
  app,
  standIn,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAllSchedule(app);
  const first = app.getByTestId('wo-card').first();
  await expect(first).toBeVisible();
  await settled(app);
  const before = await first.boundingBox();
  await markFirstCard(app);
  const sent = async () =>
    (await standIn.recordedRequests('VelmoCommonSelectFacilityAuditing_API/')).length;

  // The search key with the same (empty) search asks for the same rows.
  const asked = await sent();
  await app.getByPlaceholder('Search').first().press('Enter');
  await expect.poll(sent).toBeGreaterThan(asked);
  await settled(app);
  await expect(app.locator('[data-testid="wo-card"][data-seen="1"]')).toHaveCount(1);
  expect(await first.boundingBox()).toEqual(before);
  expect(await first.getAttribute('data-seen')).toBe('1');

  // A load-more repeats the rows on screen and adds ten.
  const beforeMore = await sent();
  await first.hover();
  await expect
    .poll(async () => {
      await app.mouse.wheel(0, 5000);
      return sent();
    })
    .toBeGreaterThan(beforeMore);
  await settled(app);
  await app.mouse.wheel(0, -50_000);
  await settled(app);
  await expect(app.locator('[data-testid="wo-card"][data-seen="1"]')).toHaveCount(1);
});
