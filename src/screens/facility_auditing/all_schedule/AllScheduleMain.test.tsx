import { act, fireEvent, screen } from '@testing-library/react-native';
import { find } from '../../../core/registry';
import { setFetchForTests } from '../../../core/serviceCall';
import { FAWoDetailController } from '../../../service/facility_auditing_api/FAWoDetailController';
import { okReply } from '../../../testing/fakeFetch';
import {
  renderNavigation,
  resetAppState,
  settle,
  stackNames,
} from '../../../testing/renderNavigation';
import { seedSession, signedIn } from '../../../testing/session';
import { fakeBackend, noRowsReply, sentCodes, woRow } from '../common_pages/faTestBackend';
import type { SentRequest } from '../common_pages/faTestBackend';
import { scrollSettleMs } from '../common_pages/useScrollEnd';

const rowsOf = (code: unknown) => [
  woRow(1, { TotalCount: 37, CustomerName: `Customer of ${String(code)}` }),
  woRow(2, { TotalCount: 37 }),
];

async function openAllSchedules(answer = (r: SentRequest) => okReply(rowsOf(r.data.Type_varchar))) {
  const sent = fakeBackend(answer);
  await renderNavigation('AllScheduleMain');
  // The main screen starts this fetch before it opens the list.
  const wo = find(FAWoDetailController)!;
  await settle(() => wo.faWoDetailsApi('ALLSCHDULERMWORKORDERDETAILS', ''));
  sent.length = 0;
  return sent;
}

async function pressTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

async function chooseFilter(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('workOrderList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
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
    sent.length = 0;
    await chooseFilter(label);
    expect(sentCodes(sent)).toEqual([code]);
    expect(sent[0].data).toMatchObject({ p6: '%%', PageIndex_int: 1, PageSize_int: 10 });
    expect(screen.getByText(`Customer Name : Customer of ${code}`)).toBeTruthy();
    expect(screen.getByRole('tab', { name: `${tab} (37)` })).toBeTruthy();
  });

  test('a tab change asks for the new tab\'s "All" list and marks "All" again', async () => {
    const sent = await openAllSchedules();
    await chooseFilter('Assigned To Others');
    await pressTab('UpComing (0)');
    await pressTab('Current (0)');
    expect(sentCodes(sent)).toEqual([
      'ALLSCHNOTASSIGNEDTOMECUURENT',
      'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
      'ALLSCHDULERMWORKORDERDETAILS',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Assigned To Others', selected: false }),
    ).toBeTruthy();
  });

  test('typing sends nothing; the next load-more carries the search, the filter and 10 rows more', async () => {
    const sent = await openAllSchedules();
    await chooseFilter('Not Assigned');
    sent.length = 0;
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tower 5');
    await settle();
    expect(sent).toEqual([]);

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
    await fireEvent.scroll(screen.getByTestId('workOrderList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    expect(sent).toEqual([]);
  });

  test('a no-rows reply after a filter change shows the empty text and keeps the search editable', async () => {
    const sent = await openAllSchedules((r) =>
      r.data.Type_varchar === 'NOTASSIGNEDCUURENT' ? noRowsReply : okReply(rowsOf('x')),
    );
    await chooseFilter('Not Assigned');
    expect(sentCodes(sent)).toEqual(['NOTASSIGNEDCUURENT']);
    expect(screen.getByText('No Record Found !!!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  test('a card opens the work-order sheet on "Current" only', async () => {
    await openAllSchedules();
    await fireEvent.press(screen.getByText('W.O.No : 610001'));
    await settle();
    expect(stackNames()).toEqual(['AllScheduleMain', 'Popup']);
    expect(screen.getByText('W.O No : 610001')).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await pressTab('UpComing (0)');
    await fireEvent.press(screen.getByText('W.O.No : 610001'));
    await settle();
    expect(stackNames()).toEqual(['AllScheduleMain']);
  });
});
