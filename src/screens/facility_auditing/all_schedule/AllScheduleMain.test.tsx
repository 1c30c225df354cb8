/*
 * Exercises the All Schedules list against a fake backend: its two tabs, the filters, search,
 * load-more, failure states and refetching after a return. Each test opens the screen through
 * openAllSchedules, which also starts the first list fetch and then empties the record of sent
 * requests. The fake rows carry the requested type code in a customer name, so a test can tell
 * from the screen which request filled the list. Helpers press tabs, pick filters and report
 * scrolls, and wait for the resulting fetches before anything is checked.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { runReported } from '@/core/failures';
import { find } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { nav } from '@/navigation/nav';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import { shownAlerts } from '@/testing/alerts';
import { okReply, fakeBackend, noRowsReply, sentCodes } from '@/testing/fakeBackend';
import type { FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { scrollSettleMs } from '@/screens/facility_auditing/common_pages/useScrollEnd';

/**
 * Only two rows come back while TotalCount says 37, so a tab reading "(37)" takes its number from
 * TotalCount and not from the rows it holds. The first row names the code that was asked for.
 */
const rowsOf = (code: unknown) => [
  woRow(1, { TotalCount: 37, CustomerName: `Customer of ${String(code)}` }),
  woRow(2, { TotalCount: 37 }),
];

type Answer = (r: SentRequest) => FakeReply | Promise<FakeReply>;

const rowsByCode: Answer = (r) => okReply(rowsOf(r.data.Type_varchar));

/**
 * Renders the list alone, then makes the fetch that the landing screen would have started. The
 * returned array holds only what is sent afterwards.
 */
async function openAllSchedules(answer: Answer = rowsByCode) {
  const sent = fakeBackend(answer);
  await renderNavigation('AllScheduleMain');
  // The main screen starts this fetch before it opens the list, without waiting for it.
  const wo = find(FAWoDetailController)!;
  // Run after the render, because the controller is looked up there and must exist by then.
  await settle(() => runReported(wo.faWoDetailsApi('ALLSCHDULERMWORKORDERDETAILS', '')));
  sent.length = 0;
  return sent;
}

/** Answers the first `count` list requests with `reply`, every later one with rows. */
function failingFirst(reply: () => FakeReply | Promise<FakeReply>, count = 1): Answer {
  // The count is compared before it drops: with count 1 the first request sees 1 and gets the
  // reply, the second sees 0 and gets rows.
  let left = count;
  return (r) => (left-- > 0 ? reply() : rowsByCode(r));
}

/** The failure state without the alert that told the user the same (it slides away). */
async function expectFailureState(reason: string) {
  // Callers that check the alerts must do so before this helper, since it empties the queue. With
  // the alert still up, getByText would find the reason twice.
  await settle(() => alertQueue.reset());
  expect(screen.getByText(reason)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText(/^W\.O\.No : /)).toBeNull();
}

/**
 * The name includes the count, as in "UpComing (0)": the tab not in view shows 0, so callers pass
 * the label as it reads at that moment.
 */
async function pressTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

async function chooseFilter(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await fireEvent.press(screen.getByRole('radio', { name: label }));
  await settle();
}

/**
 * Offset 1200 plus a viewport of 800 equals the content height of 2000, so the list is exactly at
 * its end.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('workOrderList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // The end is acted on only after the scroll has rested for scrollSettleMs, so real time has to
  // pass, with 50 ms to spare, before the fetch can be awaited.
  await act(async () => {
    await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
  });
  await settle();
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});

afterEach(() => setFetchForTests(null));

describe('AllScheduleMain', () => {
  test('opens on the pre-fetched rows with their count on the "Current" tab only', async () => {
    await openAllSchedules();
    expect(screen.getByRole('tab', { name: 'Current (37)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'UpComing (0)' })).toBeTruthy();
    expect(
      screen.getByText('Customer Name : Customer of ALLSCHDULERMWORKORDERDETAILS'),
    ).toBeTruthy();
  });

  // Each row ties a tab and a filter label to the one type code they must send. The codes are
  // spelled as the backend expects them, so their odd spellings must stay.
  test.each([
    ['Current', 'Not Assigned', 'NOTASSIGNEDCUURENT'],
    ['Current', 'Assigned To Me', 'ALLSCHASSIGNEDTOMECUURENT'],
    ['Current', 'Assigned To Others', 'ALLSCHNOTASSIGNEDTOMECUURENT'],
    ['Current', 'All', 'ALLSCHDULERMWORKORDERDETAILS'],
    ['UpComing', 'Not Assigned', 'UPCOMINGALLSCHDULENOTASSIGNED'],
    ['UpComing', 'Assigned To Me', 'UPCOMINGALLSCHDULECHASSIGNEDTOME'],
    ['UpComing', 'Assigned To Others', 'UPCOMINGALLSCHDULENOTASSIGNEDTOME'],
    ['UpComing', 'All', 'ALLSCHDULEUPCOMINGWORKORDERDEATILS'],
  ])('on "%s", the filter "%s" asks for %s and shows its rows', async (tab, label, code) => {
    const sent = await openAllSchedules();
    if (tab === 'UpComing') await pressTab('UpComing (0)');
    // Drops the fetch made by the tab change, leaving only the filter's own request.
    sent.length = 0;
    await chooseFilter(label);
    // This holds for "All" too: choosing the filter already in force still sends a request.
    expect(sentCodes(sent)).toEqual([code]);
    // The search text is sent between percent signs, so an empty search becomes "%%".
    expect(sent[0].data).toMatchObject({ p6: '%%', PageIndex_int: 1, PageSize_int: 10 });
    expect(screen.getByText(`Customer Name : Customer of ${code}`)).toBeTruthy();
    expect(screen.getByRole('tab', { name: `${tab} (37)` })).toBeTruthy();
  });

  test('a tab change asks for the new tab\'s "All" list and marks "All" again', async () => {
    const sent = await openAllSchedules();
    await chooseFilter('Assigned To Others');
    await pressTab('UpComing (0)');
    await pressTab('Current (0)');
    // One request per action. Returning to "Current" asks for its "All" code and not for the
    // filter chosen there earlier.
    expect(sentCodes(sent)).toEqual([
      'ALLSCHNOTASSIGNEDTOMECUURENT',
      'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
      'ALLSCHDULERMWORKORDERDETAILS',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Assigned To Others', checked: false })).toBeTruthy();
  });

  test('typing sends nothing; the next load-more carries the search, the filter and 10 rows more', async () => {
    const sent = await openAllSchedules();
    await chooseFilter('Not Assigned');
    sent.length = 0;
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tower 5');
    await settle();
    expect(sent).toEqual([]);

    // Load-more asks for page 1 again with a larger size, 10 + 10 = 20, instead of asking for page
    // 2. It also picks up the typed text, which had sent nothing until now.
    await scrollToEnd();
    expect(sent.map((r) => r.data)).toEqual([
      expect.objectContaining({
        Type_varchar: 'NOTASSIGNEDCUURENT',
        p6: '%tower 5%',
        PageIndex_int: 1,
        PageSize_int: 20,
      }),
    ]);
  });

  test('a scroll that stops short of the end loads nothing', async () => {
    const sent = await openAllSchedules();
    // 600 + 800 = 1400 of 2000, so 600 are still left below the viewport.
    await fireEvent.scroll(screen.getByTestId('workOrderList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Waits as long as scrollToEnd does; checking sooner would pass even if a load were about to
    // start.
    await act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    expect(sent).toEqual([]);
  });

  test('the list of a tab left behind loads nothing more when its scroll is reported late', async () => {
    const sent = await openAllSchedules();
    await pressTab('UpComing (0)');
    // Keeps the handler of the "UpComing" list, so it can still be called once that list has been
    // replaced.
    const { onScroll } = screen.getByTestId('workOrderList').props;
    await pressTab('Current (0)');
    await chooseFilter('Not Assigned');
    sent.length = 0;
    // The web's scroll view reports a last scroll after its list is gone, measuring nothing.
    await act(async () => {
      // With every measure at 0, offset plus viewport equals the content height, so by the numbers
      // alone this looks like the end of the list.
      onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 0, height: 0 },
          layoutMeasurement: { width: 0, height: 0 },
        },
      });
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    await settle();
    // A load from the stale handler would have replaced the filtered rows of the current tab,
    // which the next check looks for.
    expect(sent).toEqual([]);
    expect(screen.getByText('Customer Name : Customer of NOTASSIGNEDCUURENT')).toBeTruthy();
  });

  test('a no-rows reply after a filter change shows the empty text and keeps the search editable', async () => {
    // noRowsReply is a valid answer meaning "nothing found"; okReply([]) on its own counts as a
    // failure, as the list state cases below show.
    const sent = await openAllSchedules((r) =>
      r.data.Type_varchar === 'NOTASSIGNEDCUURENT' ? noRowsReply : okReply(rowsOf('x')),
    );
    await chooseFilter('Not Assigned');
    expect(sentCodes(sent).filter(Boolean)).toEqual(['NOTASSIGNEDCUURENT']);
    expect(screen.getByText('No Record Found !!!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  test('a card opens the work-order sheet on "Current" only', async () => {
    await openAllSchedules();
    // woRow(1) appears as number 610001. The card writes "W.O.No" and the sheet "W.O No", so the
    // two texts cannot be mistaken for each other.
    await fireEvent.press(screen.getByText('W.O.No : 610001'));
    await settle();
    expect(stackNames()).toEqual(['AllScheduleMain', 'Popup']);
    expect(screen.getByText('W.O No : 610001')).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await pressTab('UpComing (0)');
    await fireEvent.press(screen.getByText('W.O.No : 610001'));
    await settle();
    // The same press on "UpComing" leaves the stack as it was.
    expect(stackNames()).toEqual(['AllScheduleMain']);
  });

  describe('list states', () => {
    test('the loader shows until the rows arrive', async () => {
      // The promise's executor runs as soon as a request arrives and stores its resolver here;
      // until then the empty function stands in.
      let release: (reply: FakeReply) => void = () => {};
      await openAllSchedules(() => new Promise<FakeReply>((resolve) => (release = resolve)));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await settle(() => release(okReply(rowsOf('ALLSCHDULERMWORKORDERDETAILS'))));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByRole('tab', { name: 'Current (37)' })).toBeTruthy();
    });

    // Each row gives the reply, the reason shown in the list and the alert as "title / message". A
    // refusal shows the backend's own words under "Alert", the other failures a general text. The
    // last row has neither rows nor the no-rows text, and is treated as a failure and not as an
    // empty list.
    test.each<[string, () => FakeReply | Promise<FakeReply>, string, string]>([
      [
        'an HTTP 500',
        () => ({ status: 500, body: {} }),
        'Please try again later',
        'something went wrong! / Please try again later',
      ],
      [
        'no connection',
        () => Promise.reject(new TypeError('Network request failed')),
        'Please check the network',
        'something went wrong! / Please check the network',
      ],
      [
        'a refusal',
        () => okReply([], 'Audit period closed', '400'),
        'Audit period closed',
        'Alert / Audit period closed',
      ],
      [
        'a reply without rows or the no-rows text',
        () => okReply([]),
        'Please try again later',
        'something went wrong! / Please try again later',
      ],
    ])(
      'after %s: the reason and "Try again", which asks again and shows the rows',
      async (_name, reply, reason, alert) => {
        const sent = await openAllSchedules(failingFirst(reply));
        // Read before expectFailureState, which clears the alerts.
        expect(shownAlerts()).toEqual([alert]);
        await expectFailureState(reason);
        // A failed fetch leaves no total, so the tab falls back to 0.
        expect(screen.getByRole('tab', { name: 'Current (0)' })).toBeTruthy();

        await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
        // The retry sends one request, with the same code and search as the fetch that failed.
        expect(sent.map((r) => [r.data.Type_varchar, r.data.p6])).toEqual([
          ['ALLSCHDULERMWORKORDERDETAILS', '%%'],
        ]);
        expect(
          screen.getByText('Customer Name : Customer of ALLSCHDULERMWORKORDERDETAILS'),
        ).toBeTruthy();
        expect(screen.getByRole('tab', { name: 'Current (37)' })).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      },
    );

    test('"Try again" after a failed filter change repeats that filter with its search', async () => {
      // A switch instead of failingFirst, because here the opening fetch must succeed and a later
      // one fail.
      let isDown = false;
      const sent = await openAllSchedules((r) =>
        isDown ? { status: 503, body: {} } : rowsByCode(r),
      );
      // Typed before the filter is chosen, so the filter's fetch sends it as "%Tower%".
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Tower');
      isDown = true;
      await chooseFilter('Assigned To Me');
      await expectFailureState('Please try again later');
      // Typed after the failed fetch: not in force until a fetch sends it.
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Tower B');

      isDown = false;
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // The first entry is the failed fetch, the second its retry. "Tower B" is in the field by
      // then but appears in neither.
      expect(sent.map((r) => [r.data.Type_varchar, r.data.p6])).toEqual([
        ['ALLSCHASSIGNEDTOMECUURENT', '%Tower%'],
        ['ALLSCHASSIGNEDTOMECUURENT', '%Tower%'],
      ]);
      expect(
        screen.getByText('Customer Name : Customer of ALLSCHASSIGNEDTOMECUURENT'),
      ).toBeTruthy();
    });

    test('a load-more that fails keeps the rows on screen', async () => {
      // Only the larger page fails: the opening fetch asks for 10 rows and succeeds, the load-more
      // asks for 20 and gets the 500.
      const sent = await openAllSchedules((r) =>
        r.data.PageSize_int === 20 ? { status: 500, body: {} } : rowsByCode(r),
      );
      await scrollToEnd();
      expect(sent.map((r) => r.data.PageSize_int)).toEqual([20]);
      // With rows already on screen a failure must not swap them for the failure state, so both
      // cards stay and no "Try again" appears.
      expect(screen.getAllByText(/^W\.O\.No : /)).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });
  });

  describe('the search key', () => {
    test('fetches the code in force with the typed text; a search without rows shows the empty state', async () => {
      const sent = await openAllSchedules((r) =>
        r.data.p6 === '%nothing%' ? noRowsReply : rowsByCode(r),
      );
      // Moves away from the opening tab and filter, so the search has to use the code in force and
      // not the default one.
      await pressTab('UpComing (0)');
      await chooseFilter('Not Assigned');
      sent.length = 0;
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nothing');
      await settle();
      expect(sent).toEqual([]);

      // Submitting from the keyboard is what sends the typed text; changing the text alone sent
      // nothing.
      await settle(() => fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing'));
      expect(sent.map((r) => [r.data.Type_varchar, r.data.p6])).toEqual([
        ['UPCOMINGALLSCHDULENOTASSIGNED', '%nothing%'],
      ]);
      expect(screen.getByText('No Record Found !!!')).toBeTruthy();
      expect(screen.queryByText(/^W\.O\.No : /)).toBeNull();
      // The total comes with the rows, so a search that finds none brings the count down to 0.
      expect(screen.getByRole('tab', { name: 'UpComing (0)' })).toBeTruthy();
      // The field stays, so the search can be changed and sent again.
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Tower');
      await settle(() => fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing'));
      expect(
        screen.getByText('Customer Name : Customer of UPCOMINGALLSCHDULENOTASSIGNED'),
      ).toBeTruthy();
    });
  });

  test('back in view after another screen emptied the shared list, it fetches again', async () => {
    const sent = await openAllSchedules();
    await chooseFilter('Not Assigned');
    sent.length = 0;
    // Home only serves to cover the list, so that the pop below brings it back into view.
    await settle(() => nav.push('Home'));
    // Assigned To Me, opened over it, empties the shared list when it is left.
    await settle(() => find(FAWoDetailController)!.reset());
    await settle(() => nav.popEntry());
    // Home's own dashboard calls aside.
    const lists = sent.filter((r) => r.endpoint === 'VelmoCommonSelectFacilityAuditing_API/');
    // The chosen filter survives the emptied list: the fetch asks for "Not Assigned" and not for
    // "All".
    expect(sentCodes(lists)).toEqual(['NOTASSIGNEDCUURENT']);
    expect(screen.getByText('W.O.No : 610001')).toBeTruthy();
  });

  test('after "Assign to me", going back shows the list fetched again, not the sheet', async () => {
    // Once the assignment arrives, the fake backend leaves out the first row, as a job that is now
    // assigned no longer belongs under "Not Assigned".
    let isAssigned = false;
    const sent = await openAllSchedules((r) => {
      // The assignment carries its code in the same field as the list requests, so it must be
      // caught before the rows are built.
      if (r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA') {
        isAssigned = true;
        return okReply([{ 'Staff Assigned': 1 }]);
      }
      const rows = rowsOf(r.data.Type_varchar);
      return okReply(isAssigned ? rows.slice(1) : rows);
    });
    await chooseFilter('Not Assigned');
    sent.length = 0;
    await fireEvent.press(screen.getByText('W.O.No : 610001'));
    await settle();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign to me' })));
    // The sheet is gone from the stack and Home lies directly on the list, so a single pop returns
    // to the list.
    expect(stackNames()).toEqual(['AllScheduleMain', 'Home']);
    expect(screen.getByText('Staff Assigned successfully')).toBeTruthy();

    sent.length = 0;
    await settle(() => nav.popEntry());
    expect(stackNames()).toEqual(['AllScheduleMain']);
    // One fetch, with the filter still in force and an empty search.
    expect(sent.map((r) => [r.data.Type_varchar, r.data.p6])).toEqual([
      ['NOTASSIGNEDCUURENT', '%%'],
    ]);
    // The assigned job has left the list while the other row remains, so the screen shows the new
    // reply and not the rows it had before.
    expect(screen.queryByText('W.O.No : 610001')).toBeNull();
    expect(screen.getByText('W.O.No : 610002')).toBeTruthy();
  });
});
