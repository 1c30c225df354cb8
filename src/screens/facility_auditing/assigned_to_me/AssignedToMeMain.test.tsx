/*
 * Runs the assigned-to-me screen against a fake backend that picks its reply by the request's type
 * code, search pattern or page size. Each test opens the screen through one helper, which makes
 * the three pre-fetches and then empties the request log, so the log holds only what the test
 * itself causes. The tests then press tabs and chips, type or scroll, and compare the cards, the
 * tab labels and the logged requests.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { runReported } from '@/core/failures';
import { find } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import type { Row } from '@/core/Row';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import { okReply, fakeBackend, noRowsReply, sentCodes } from '@/testing/fakeBackend';
import type { FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { scrollSettleMs } from '@/screens/facility_auditing/common_pages/useScrollEnd';

// Rows 1, 2, 3 have the stages 11 (open), 13 (stand-by) and 19 (closed).
const staged = (first: number, count: number, total: number): Row[] =>
  Array.from({ length: count }, (_, i) =>
    woRow(first + i, { RMCCMStageID: [11, 13, 19][i % 3], TotalCount: total }),
  );

/**
 * The ids start at 1, 11 and 21, so a card's number tells which list is on screen. Totals of 8 and
 * 5 exceed the rows sent, which shows that a tab's count comes from TotalCount and not from the
 * number of rows.
 */
const lists: Record<string, FakeReply> = {
  CURRENTALLSCHDULEASSIGNEDTOME: okReply(staged(1, 3, 3)),
  PENDINGALLSCHDULEASSIGNEDTOME: okReply(staged(11, 3, 8)),
  UPCOMINGALLSCHDULEASSIGNEDTOME: okReply(staged(21, 2, 5)),
};

type Answer = (r: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Looks at the type code alone, so a search or a larger page gets the same rows unless a test
 * supplies its own answer.
 */
const byCode: Answer = (r) => lists[String(r.data.Type_varchar)];

async function openAssignedToMe(answer: Answer = byCode) {
  const sent = fakeBackend(answer);
  await renderNavigation('AssignedToMeMain');
  // The main screen starts the three fetches before it opens the list, without waiting.
  const wo = find(FAWoDetailController)!;
  // The screen has to be rendered first, because the controller is looked up in the registry and
  // these calls must fill the one the screen uses.
  await settle(() => {
    runReported(wo.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', ''));
    runReported(wo.faWoDetailsApi('PENDINGALLSCHDULEASSIGNEDTOME', ''));
    runReported(wo.faWoDetailsApi('UPCOMINGALLSCHDULEASSIGNEDTOME', ''));
  });
  // Emptied in place: the fake backend goes on logging to this same array, which the tests hold.
  sent.length = 0;
  return sent;
}

/** The work-order numbers on screen, as the cards show them. */
function shownNumbers(): string[] {
  // The card's text has several children, so they are joined into one string before comparing.
  return screen.queryAllByText(/^W\.O\.No : /).map((n) => String(n.props.children.join('')));
}

/**
 * For example, no(13) is "W.O.No : 610013".
 */
const no = (id: number) => `W.O.No : ${610_000 + id}`;

/**
 * Takes a pattern because the tab's name includes its count, which changes with the replies.
 */
async function pressTab(name: RegExp) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

async function tapChip(label: string) {
  await fireEvent.press(screen.getByRole('radio', { name: label }));
  await settle();
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});

afterEach(() => setFetchForTests(null));

describe('AssignedToMeMain', () => {
  test('shows the three counts at once; a pre-fetch without rows leaves its tab at 0', async () => {
    await openAssignedToMe((r) =>
      r.data.Type_varchar === 'PENDINGALLSCHDULEASSIGNEDTOME' ? noRowsReply : byCode(r),
    );
    for (const name of ['Current (3)', 'Pending (0)', 'UpComing (5)']) {
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    }
    expect(shownNumbers()).toEqual([no(1), no(2), no(3)]);
  });

  test.each([
    ['Open', [no(1)]],
    ['Stand By', [no(2)]],
    ['Closed', [no(3)]],
    ['Total', [no(1), no(2), no(3)]],
  ])('the chip "%s" keeps the rows of its stage', async (chip, numbers) => {
    await openAssignedToMe();
    await tapChip(chip);
    expect(shownNumbers()).toEqual(numbers);
    // The chip fills a separate filtered list, so "Total" can show the tab's full list again.
    await tapChip('Total');
    expect(shownNumbers()).toEqual([no(1), no(2), no(3)]);
  });

  test('a chip that matches nothing shows the empty text and keeps the chips', async () => {
    await openAssignedToMe();
    // This tab has only rows 21 and 22, with stages 11 and 13, so "Closed" (19) matches nothing.
    await pressTab(/^UpComing/);
    await tapChip('Closed');
    expect(shownNumbers()).toEqual([]);
    expect(screen.getByText('No Record Found !!!')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Total' })).toBeTruthy();
  });

  test('a tab change fetches the new tab and resets the chips to "Total"', async () => {
    const sent = await openAssignedToMe();
    await tapChip('Open');
    await pressTab(/^Pending/);
    // One request in all: tapping the chip narrows rows already held and sends nothing.
    expect(sentCodes(sent)).toEqual(['PENDINGALLSCHDULEASSIGNEDTOME']);
    expect(screen.getByRole('radio', { name: 'Total', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Open', checked: false })).toBeTruthy();
    expect(shownNumbers()).toEqual([no(11), no(12), no(13)]);
  });

  test('every change of the search fetches the shown tab with the new text', async () => {
    const sent = await openAssignedToMe();
    await pressTab(/^UpComing/);
    // Drops the request made by the tab change, leaving only those caused by typing.
    sent.length = 0;
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'T');
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'To');
    await settle();
    // Two changes give two requests, with no delay that merges them, and the text travels between
    // percent signs.
    expect(sent.map((r) => [r.data.Type_varchar, r.data.p6])).toEqual([
      ['UPCOMINGALLSCHDULEASSIGNEDTOME', '%T%'],
      ['UPCOMINGALLSCHDULEASSIGNEDTOME', '%To%'],
    ]);
  });

  test('typing on "Pending" with "Closed" empties the list, shows the loader, then only closed rows', async () => {
    // Does nothing until a search request arrives and puts its promise's resolver here.
    let release: (reply: FakeReply) => void = () => {};
    // "%%" is the pattern of an empty search, so the pre-fetches and the tab change are answered
    // at once while a typed search stays open until released.
    const sent = await openAssignedToMe((r) =>
      r.data.p6 === '%%' ? byCode(r) : new Promise<FakeReply>((resolve) => (release = resolve)),
    );
    await pressTab(/^Pending/);
    await tapChip('Closed');
    expect(shownNumbers()).toEqual([no(13)]);

    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Tower');
    await settle();
    // On this tab with a chip active, a search clears both the shared and the filtered list before
    // it fetches.
    expect(shownNumbers()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await settle(() => release(okReply(staged(31, 6, 6))));
    expect(sent.at(-1)?.data).toMatchObject({
      Type_varchar: 'PENDINGALLSCHDULEASSIGNEDTOME',
      p6: '%Tower%',
    });
    // Stages repeat every three rows, so of 31 to 36 only 33 and 36 are closed. The late reply is
    // narrowed without another tap on the chip.
    expect(shownNumbers()).toEqual([no(33), no(36)]);
  });

  test('a load-more with "Stand By" asks for 10 rows more and shows only the stand-by rows', async () => {
    // Only the load-more asks for 20 rows, so six rows come back for it and three for the
    // pre-fetch.
    const sent = await openAssignedToMe((r) =>
      r.data.PageSize_int === 20 && r.data.Type_varchar === 'CURRENTALLSCHDULEASSIGNEDTOME'
        ? okReply(staged(1, 6, 6))
        : byCode(r),
    );
    await tapChip('Stand By');
    // An offset of 200 plus a viewport of 800 reaches the content height of 1000, the end of the
    // list.
    await fireEvent.scroll(screen.getByTestId('workOrderList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Waits in real time for the scroll to count as settled, with 50 ms to spare.
    await act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    await settle();
    expect(sent.map((r) => [r.data.Type_varchar, r.data.PageSize_int])).toEqual([
      ['CURRENTALLSCHDULEASSIGNEDTOME', 20],
    ]);
    expect(shownNumbers()).toEqual([no(2), no(5)]);
  });

  // The second row pins the case-sensitive check: "closed" still opens the sheet. "UpComing" opens
  // nothing whatever the status.
  test.each([
    ['Current', 'Closed', false],
    ['Current', 'closed', true],
    ['Pending', 'Closed', false],
    ['Pending', 'Open', true],
    ['UpComing', 'Open', false],
  ])('on "%s", a card with status "%s" opens the sheet: %s', async (tab, status, opens) => {
    // Every request gets this one row, so the card is there on whichever tab the case uses.
    const rows = [woRow(41, { RMStatus: status, TotalCount: 1 })];
    await openAssignedToMe(() => okReply(rows));
    if (tab !== 'Current') await pressTab(new RegExp(`^${tab}`));
    await fireEvent.press(screen.getByText(no(41)));
    await settle();
    expect(stackNames()).toEqual(opens ? ['AssignedToMeMain', 'Popup'] : ['AssignedToMeMain']);
  });

  const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

  test('a failed pre-fetch shows its reason and "Try again", which fetches the tab again', async () => {
    // Read at each request, so setting it to false later lets the retry succeed.
    let isDown = true;
    const sent = await openAssignedToMe((r) =>
      isDown && r.data.Type_varchar === 'CURRENTALLSCHDULEASSIGNEDTOME'
        ? { status: 500, body: {} }
        : byCode(r),
    );
    // Empties the alert queue before the page's own error text and button are checked.
    await settle(() => alertQueue.reset());
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The other tabs' pre-fetches went through.
    expect(tabNames()).toEqual(['Current (0)', 'Pending (8)', 'UpComing (5)']);

    isDown = false;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The failed pre-fetch was already dropped from the log, so this is the retry alone, for the
    // shown tab only.
    expect(sentCodes(sent)).toEqual(['CURRENTALLSCHDULEASSIGNEDTOME']);
    expect(shownNumbers()).toEqual([no(1), no(2), no(3)]);
    expect(tabNames()).toEqual(['Current (3)', 'Pending (8)', 'UpComing (5)']);
  });

  // Only the searched tab's count falls to 0; the other two keep the totals of their pre-fetches.
  test.each([
    ['Current', 'Total', ['Current (0)', 'Pending (8)', 'UpComing (5)']],
    ['Current', 'Open', ['Current (0)', 'Pending (8)', 'UpComing (5)']],
    ['Pending', 'Total', ['Current (3)', 'Pending (0)', 'UpComing (5)']],
    ['Pending', 'Stand By', ['Current (3)', 'Pending (0)', 'UpComing (5)']],
    ['UpComing', 'Total', ['Current (3)', 'Pending (8)', 'UpComing (0)']],
  ])(
    'on "%s" with "%s", a search that finds nothing shows the empty state and a count of 0',
    async (tab, chip, labels) => {
      await openAssignedToMe((r) => (r.data.p6 === '%zzz%' ? noRowsReply : byCode(r)));
      if (tab !== 'Current') await pressTab(new RegExp(`^${tab}`));
      await tapChip(chip);
      // Makes sure the chip leaves some rows first, otherwise the empty list after the search
      // would prove nothing.
      expect(shownNumbers().length).toBeGreaterThan(0);

      await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
      await settle();
      expect(shownNumbers()).toEqual([]);
      expect(screen.getByText('No Record Found !!!')).toBeTruthy();
      expect(tabNames()).toEqual(labels);

      // Clearing the search brings the rows back, narrowed by the chip still in force.
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
      await settle();
      expect(shownNumbers().length).toBeGreaterThan(0);
    },
  );
});
