/*
 * Drives WoView through the real navigation against a fake backend: each test seeds a session,
 * opens the list, presses the card and then reads the screen or the requests sent. Replies are
 * chosen by type code, so a test supplies only the images and checkpoints it cares about. State is
 * reset before each test and the fetch replacement removed after it.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { nav, navRef } from '@/navigation/nav';
import type { Answer } from '@/testing/fakeBackend';
import { fakeBackend, laterReply, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { scrollSettleMs } from '@/widgets/useScrollEnd';
import { getAllButtons, getButton } from '@/testing/buttonNames';

const woRow: Row = {
  QAQCDetIDPK: 11,
  PPMCreationAssetIDPK: 501,
  WorkOrder: 'PPM-11',
  WorkOrderStatus: 'Yet To Approve',
  PMTechStartDateTime: '2026-12-01 09:10:00',
  PMTechEndDateTime: '2026-12-01 11:05:00',
  SLADuration: '115 min',
  PMTechName: 'Arjun Nair',
  PPMOccupantName: 'Kavya Rao',
  PPMOccupantRating: '4',
  SignFilePath: 'http://files.test/sign-11.png',
};

/**
 * Only the address is filled in; a test passes `{}` for a photograph that has none.
 */
const photo = (name: string): Row => ({ ImageFilePath: `http://files.test/${name}.png` });

/**
 * `checkPoints` is a function so that it is asked anew for each request, while one `images` answer
 * serves them all.
 */
type Replies = { images: Answer; checkPoints?: () => Answer };

/** Opens the view from the list, as the user does. */
async function openView(row: Row, { images, checkPoints = () => okReply([]) }: Replies) {
  // The session has to be there before the navigation is rendered, and the backend before the
  // first request goes out.
  await seedSession(signedIn);
  const sent = fakeBackend((request) => {
    if (request.typeCode === 'QAQCPPMWORKORDERDETAILS') return okReply([row]);
    // Whatever is neither the list nor the images gets the checkpoint answer, an empty list unless
    // the test gives another.
    return request.typeCode === 'QAQCPPMWORKORDERIMAGEDETAILS' ? images : checkPoints();
  });
  await renderNavigation('EntityScreen');
  await settle(() =>
    nav.push('WoListScreen', { mode: 'open', qaqcId: '1', auditNo: 'A', startTime: '' }),
  );
  // The card's name starts with the number, and the trailing space in the pattern ends it there:
  // PPM-11 does not match a card for PPM-110.
  await press(new RegExp(`^Wo No: ${String(row.WorkOrder)} `));
  expect(stackNames().at(-1)).toBe('WoView');
  return sent;
}

/**
 * Waits in real time, inside act so that state updates from timers that fire meanwhile are applied
 * before the test goes on.
 */
async function pause(ms: number) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Settles after the press, so a test can look at the new screen straight away.
 */
const press = (name: string | RegExp) => settle(() => fireEvent.press(getButton(name)));

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

// "End Time" is followed by two spaces because its label itself ends in one. The remarks line ends
// after the colon, as the row carries no technician remarks.
test('the work order, its technician and occupant, and its signature', async () => {
  await openView(woRow, { images: okReply([], 'No Records Found') });
  for (const text of [
    'Work Order No : PPM-11',
    'Start Time : 2026-12-01 09:10:00',
    'End Time  : 2026-12-01 11:05:00',
    'Duration : 115 min',
    'Technician Name : Arjun Nair',
    'Technician Remarks : ',
    'Occupant Rating : 4',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByLabelText('Signature').props.source).toEqual({
    uri: 'http://files.test/sign-11.png',
  });
  expect(screen.getByText('No image Found')).toBeTruthy();
});

test('without a signature address it says so', async () => {
  await openView({ ...woRow, SignFilePath: undefined }, { images: okReply([]) });
  expect(screen.getByText('No Signature found !!!')).toBeTruthy();
});

describe('photographs', () => {
  test('one thumbnail per photograph; one without an address reads "No Image"', async () => {
    // The middle photograph has no address but still counts: three buttons, one of which reads "No
    // Image".
    await openView(woRow, { images: okReply([photo('a'), {}, photo('c')]) });
    expect(getAllButtons(/^Image \d of 3$/)).toHaveLength(3);
    expect(screen.getAllByText('No Image')).toHaveLength(1);
  });

  test('a thumbnail opens the carousel at its picture; the arrows page through them', async () => {
    await openView(woRow, { images: okReply([photo('a'), {}, photo('c')]) });
    await press('Image 3 of 3');
    expect(screen.getByTestId('imageCarousel')).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // On the last page there is nothing to go on to, so the arrow is present but disabled.
    expect(getButton('Next image').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Two steps back from 3 pass over page 2, which has no address; the carousel must not skip it.
    await press('Previous image');
    expect(screen.getByText('2 / 3')).toBeTruthy();
    await press('Previous image');
    expect(screen.getByText('1 / 3')).toBeTruthy();
    await press('Close');
    expect(stackNames().at(-1)).toBe('WoView');
  });

  test("an arrow's slide keeps the counter on its page; a swipe after it counts again", async () => {
    await openView(woRow, { images: okReply([photo('a'), photo('c')]) });
    await press('Image 1 of 2');
    await press('Next image');
    // Pages are 600 wide, two of them making 1200, so offset 0 is the first page and 600 the
    // second.
    const swipeTo = (x: number) =>
      settle(() =>
        fireEvent.scroll(screen.getByTestId('carouselPages'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: 1200, height: 300 },
            layoutMeasurement: { width: 600, height: 300 },
          },
        }),
      );
    // The slide has only just left the first page.
    await swipeTo(10);
    // Offset 10 is nearest to page 1, yet the counter must stay on the page the arrow asked for.
    expect(screen.getByText('2 / 2')).toBeTruthy();
    // Reaching 600 ends the slide; only after that may the scroll to 0 bring the counter back to
    // 1.
    await swipeTo(600);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    await swipeTo(0);
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });
});

describe('checkpoints', () => {
  test('fill in when they arrive; every scroll that comes to rest asks for ten more', async () => {
    // The reply is held back so that the view can be seen first with its heading and no
    // checkpoints.
    const late = laterReply();
    const sent = await openView(woRow, { images: okReply([]), checkPoints: () => late.reply });
    expect(screen.getByText('Check List')).toBeTruthy();
    expect(screen.queryByText('Jockey pump auto start')).toBeNull();
    await settle(() =>
      late.release(
        okReply([{ CheckPointName: 'Jockey pump auto start', CheckStatusName: 'Done' }]),
      ),
    );
    expect(screen.getByText('Jockey pump auto start')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();

    // Nowhere near the end, twice: each rest is one more request with a page ten larger.
    for (const y of [5, 0]) {
      await fireEvent.scroll(screen.getByTestId('checkPointList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 900 },
          layoutMeasurement: { width: 390, height: 200 },
        },
      });
      // The wait outlasts the settling time by 50 ms, so the first scroll has come to rest before
      // the second is sent.
      await pause(scrollSettleMs + 50);
    }
    // Opening the view asks for 10; the two rests then ask for 20 and 30. `p1` is the asset id
    // from the row and must stay the same throughout.
    expect(
      sent
        .filter((r) => r.typeCode === 'QAQCPPMWORKORDERCHECKPOINTETAILS')
        .map((r) => [r.data.p1, r.data.p12]),
    ).toEqual([
      [501, 10],
      [501, 20],
      [501, 30],
    ]);
  });
});

describe('decisions', () => {
  test.each<['Reject' | 'Approve']>([['Reject'], ['Approve']])(
    '"%s" opens the single decision with the work order',
    async (action) => {
      await openView(woRow, { images: okReply([]) });
      await press(action);
      expect(stackNames().at(-1)).toBe('SingleSelectEntry');
      // The raw row is passed on, not the work order read from it, so it is compared with the very
      // row the backend sent.
      expect(navRef.getRootState()?.routes.at(-1)?.params).toMatchObject({ action, woRow });
    },
  );

  test.each([['Approved'], ['Rejected']])('a work order %s offers no decision', async (status) => {
    // The list is still opened in mode 'open', so the missing buttons follow from the status
    // alone.
    await openView({ ...woRow, WorkOrderStatus: status }, { images: okReply([]) });
    // Finding the status first proves the view is drawn; otherwise missing buttons would prove
    // nothing.
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });
});
