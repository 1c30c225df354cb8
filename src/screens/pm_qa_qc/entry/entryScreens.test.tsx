import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { draftKey, draftSaveDelayMs, draftStorageKey, flushDrafts } from '@/core/draftStore';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import type { WoSelectionEntry } from '@/core/WoSelectionEntry';
import { shownAlerts } from '@/testing/alerts';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { fakeBackend, laterReply, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import type { SignatureDrawing } from '@/widgets/signature/SignatureDrawing';
import { checkPointsDraftKey } from '@/screens/pm_qa_qc/check_list/CheckPointsVisit';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('expo-image-picker', () =>
  jest.requireActual('@/testing/imagePickerStandIn').imagePickerStandIn(),
);

// Each drawing encodes as the number of its strokes.
jest.mock('@/widgets/SignaturePad', () =>
  jest
    .requireActual('@/testing/signaturePadStandIn')
    .signaturePadStandIn((drawing: SignatureDrawing) => `png${drawing.strokes.length}`),
);

/**
 * Both are the mocked functions themselves, cast so that a test can queue the outcome of its next
 * pick.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

type Asset = Partial<ImagePicker.ImagePickerAsset>;
/**
 * The default content is the encoded file name, so an upload can be traced back to its photograph.
 * An empty string is not undefined, so passing '' keeps it and produces a file without content.
 */
const asset = (fileName: string, base64: string | undefined = btoa(fileName)): Asset => ({
  uri: `file:///picked/${fileName}`,
  fileName,
  base64,
  mimeType: 'image/jpeg',
  width: 40,
  height: 30,
});
/**
 * The shape the picker resolves with when the user has confirmed a choice.
 */
const picked = (...assets: Asset[]) => ({ canceled: false, assets });

/**
 * The order number derives from the detail id: 7001 gives PPM-5001-01. Ids from 7001 to 7009 keep
 * the two-digit form.
 */
const woRow = (detId: number, assetId: number): Row => ({
  QAQCDetIDPK: detId,
  PPMCreationAssetIDPK: assetId,
  WorkOrder: `PPM-5001-0${detId - 7000}`,
  WorkOrderStatus: 'Yet To Approve',
});

const ours = new Set(['FP1947S1/', 'FP10S1/']);
/**
 * Requests recognised by type code instead of endpoint; the code is looked up first.
 */
const oursByCode = new Set([
  'QAQCDETAILWOSTATUSUPDATE',
  'BulkQAQCDETAILWOSTATUSUPDATE',
  'QAQCPPMWORKORDERDETAILS',
]);
/**
 * A reply whose verdict is in the body: code '400' is a refusal even though no failing HTTP status
 * is set. The IDPK is the id of the saved record, which a later signature upload must carry.
 */
const saved = (idpk: number, code = '200', message = 'Saved'): FakeReply => ({
  body: [{ status: { code, message }, Data: { IDPK: idpk } }],
});

type Answers = Partial<Record<string, Answer[]>>;

/** Answers this module's requests from queues by endpoint or type code; Home gets empty lists. */
function entryBackend(answers: Answers = {}): SentRequest[] {
  // Handed to the test while still being filled, so it can be read again after each press.
  const sent: SentRequest[] = [];
  fakeBackend((request) => {
    const key = oursByCode.has(String(request.typeCode))
      ? String(request.typeCode)
      : request.endpoint;
    // Requests of other screens are answered but not recorded, which keeps exact comparisons of
    // the recorded list possible.
    if (!ours.has(key) && !oursByCode.has(key)) return okReply([]);
    // Recorded before an answer is chosen, so a request that goes on to fail counts as sent too.
    sent.push(request);
    // Taking the answer off its queue means one queued failure affects one request; the next
    // request with that key falls through to the successful default below.
    const queued = answers[key]?.shift();
    if (queued) return queued;
    if (key === 'FP1947S1/') return saved(60001);
    if (key === 'FP10S1/') return { raw: '' };
    return okReply([]);
  });
  return sent;
}

/**
 * Uses the type code where a request has one and the endpoint otherwise, giving the names that the
 * expected sequences are written in.
 */
const named = (sent: SentRequest[]) => sent.map((r) => String(r.typeCode ?? r.endpoint));
/**
 * One entry per upload request, each an array of rows, so uploads(sent)[0][0] is the first file of
 * the first upload.
 */
const uploads = (sent: SentRequest[]) =>
  sent.filter((r) => r.endpoint === 'FP10S1/').map((r) => JSON.parse(r.body).data);
/**
 * Finds the button by role and accessible name, and waits for the resulting work to settle before
 * the test goes on.
 */
const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
const pressText = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));
/**
 * Replaces the whole value of the field; it does not append to what is there.
 */
const type = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText('Type Remarks here...'), text));

beforeEach(async () => {
  resetAppState();
  // A reset also drops queued one-time results, so a pick that one test left unused cannot reach
  // the next.
  library.mockReset();
  camera.mockReset();
  // With advanceTimers the fake clock keeps moving along with real time, so code waiting on a
  // timer still finishes, while a test can also jump ahead by hand.
  jest.useFakeTimers({ advanceTimers: true });
  await seedSession(signedIn);
});
// Undoes the two global replacements, the clock and the fetch function, so that neither outlives
// its test.
afterEach(() => {
  jest.useRealTimers();
  setFetchForTests(null);
});

describe('SingleSelectEntry', () => {
  // The work order's view goes underneath first, because a successful submit is expected to remove
  // it together with the entry screen.
  async function openEntry(action: 'Approve' | 'Reject' = 'Approve', row = woRow(7001, 8001)) {
    await settle(() => nav.push('WoView', { woRow: row }));
    await settle(() => nav.push('SingleSelectEntry', { action, woRow: row }));
  }
  // The backend is installed before anything renders, since Home already sends requests of its
  // own.
  async function start(answers: Answers = {}, action: 'Approve' | 'Reject' = 'Approve') {
    const sent = entryBackend(answers);
    await renderNavigation('Home');
    await openEntry(action);
    return sent;
  }
  // The result is queued before the presses because the picker is called as soon as "Gallery" is
  // chosen.
  async function pickFromGallery(...assets: Asset[]) {
    library.mockResolvedValueOnce(picked(...assets));
    await press('Add');
    await press('Gallery');
  }

  test.each<['Approve' | 'Reject', string]>([
    ['Approve', '3'],
    ['Reject', '4'],
  ])(
    '%s: the decision, then the photographs under the detail id and 2069, then back to the list',
    async (action, status) => {
      const sent = await start({}, action);
      expect(screen.getByText(`Enter ${action} Details`)).toBeTruthy();
      await pickFromGallery(asset('pump.jpg'), asset('gauge.jpg'));
      // The gallery must be asked for base64 data, because the upload carries the content of the
      // files and not their uris.
      expect(library).toHaveBeenCalledWith(
        expect.objectContaining({ allowsMultipleSelection: true, quality: 0.3, base64: true }),
      );
      await type('Pump noisy\nrecheck');
      await press('Submit');
      // Order matters here: the decision has to come before the photographs, which are sent
      // together in one upload.
      expect(named(sent)).toEqual(['QAQCDETAILWOSTATUSUPDATE', 'FP10S1/']);
      // The line break is removed without a space in its place, so "noisy" and "recheck" run
      // together. Asset id 8001 goes in p7 and detail id 7001 in p8.
      expect(sent[0].data).toMatchObject({
        p2: status,
        p6: 'Pump noisyrecheck',
        p7: '8001',
        p8: '7001',
      });
      // The data prefix says png for these files although their names and mime type say jpeg; the
      // expectation pins that fixed prefix.
      expect(
        uploads(sent)[0].map((r: Record<string, unknown>) => [r.p3, r.p6, r.p9, r.p14, r.p15]),
      ).toEqual([
        ['pump.jpg', `data:image/png;base64,${btoa('pump.jpg')}`, 'image', 7001, 2069],
        ['gauge.jpg', `data:image/png;base64,${btoa('gauge.jpg')}`, 'image', 7001, 2069],
      ]);
      // the loader, this screen and the work order's view are gone
      expect(stackNames()).toEqual(['Home']);
    },
  );

  test('no photographs: the decision alone', async () => {
    const sent = await start();
    await type('fine');
    await press('Submit');
    expect(named(sent)).toEqual(['QAQCDETAILWOSTATUSUPDATE']);
    expect(stackNames()).toEqual(['Home']);
  });

  // The check on remarks comes before any request, so the recorded list must stay completely
  // empty.
  test('Submit without remarks says so and sends nothing', async () => {
    const sent = await start();
    await press('Submit');
    expect(shownAlerts()).toEqual(['Required Field Is Missing / Please Enter Remarks']);
    expect(sent).toEqual([]);
  });

  // Each row gives the failing answer, the requests of the first press and those of the second. A
  // failed decision is sent again and followed by the upload; a failed upload is repeated alone,
  // because the decision has already been accepted.
  test.each<[string, Answers, string[], string[]]>([
    [
      'the decision fails',
      { QAQCDETAILWOSTATUSUPDATE: [{ status: 500, raw: '' }] },
      ['QAQCDETAILWOSTATUSUPDATE'],
      ['QAQCDETAILWOSTATUSUPDATE', 'FP10S1/'],
    ],
    [
      'the upload fails',
      { 'FP10S1/': [{ status: 500, raw: '' }] },
      ['QAQCDETAILWOSTATUSUPDATE', 'FP10S1/'],
      ['FP10S1/'],
    ],
  ])(
    '%s: the loader ends and the screen keeps its input; Submit again goes on',
    async (_, answers, names, retry) => {
      const sent = await start(answers);
      await pickFromGallery(asset('pump.jpg'));
      await type('fine');
      await press('Submit');
      expect(named(sent)).toEqual(names);
      expect(stackNames()).toEqual(['Home', 'WoView', 'SingleSelectEntry']);
      // The count and the text together show that a failure leaves the form untouched, so the user
      // can retry without entering anything again.
      expect(screen.getByText('Attachment (1/5)')).toBeTruthy();
      expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('fine');
      await press('Submit');
      // The recorded list covers both presses, so the requests of the first are cut off before
      // comparing. In the upload case two names are skipped and just 'FP10S1/' remains.
      expect(named(sent).slice(names.length)).toEqual(retry);
      expect(
        uploads(sent)
          .at(-1)
          .map((r: Record<string, unknown>) => r.p3),
      ).toEqual(['pump.jpg']);
      expect(stackNames()).toEqual(['Home']);
    },
  );

  // Unlike the failures above, the server does answer here and says no in the body. The flow must
  // stop there and show the server's own message.
  test('a refused decision uploads nothing and keeps the screen, its photographs and its draft', async () => {
    const sent = await start({
      QAQCDETAILWOSTATUSUPDATE: [okReply([], 'The audit is already closed', '400')],
    });
    await pickFromGallery(asset('pump.jpg'));
    await type('fine');
    await press('Submit');
    expect(named(sent)).toEqual(['QAQCDETAILWOSTATUSUPDATE']);
    expect(shownAlerts()).toEqual(['Alert / The audit is already closed']);
    expect(stackNames()).toEqual(['Home', 'WoView', 'SingleSelectEntry']);
    expect(screen.getByText('Attachment (1/5)')).toBeTruthy();
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('fine');
    // Pending draft writes are forced out first; otherwise storage could be read before the form
    // has reached it.
    await settle(flushDrafts);
    // The draft is stored per work order, under the detail id 7001.
    const stored = await AsyncStorage.getItem(
      await draftStorageKey(draftKey('SingleSelectEntry', '7001')),
    );
    const kept = JSON.parse(stored!).value;
    // An image is kept as its name and content only. Without its uri or size, the stored draft has
    // to be enough to rebuild the photograph.
    expect(kept).toEqual({
      remarks: 'fine',
      images: [{ name: 'pump.jpg', base64: btoa('pump.jpg') }],
    });
  });

  // The reply is held back so that the decision stays in flight while further presses arrive.
  test('presses on Submit while the decision is out send one decision, behind the loader', async () => {
    const slow = laterReply();
    const sent = await start({ QAQCDETAILWOSTATUSUPDATE: [slow.reply] });
    await pickFromGallery(asset('pump.jpg'));
    await type('fine');
    // Taken now: the loader hides the screen from queries once the decision is out.
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The first press starts the request and the next two must have no effect, even though the
    // handle to the button still works.
    for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(submit));
    expect(screen.getByText('Processing your request...')).toBeTruthy();
    expect(named(sent)).toEqual(['QAQCDETAILWOSTATUSUPDATE']);
    // Releasing inside settle lets everything that was waiting on the reply, including the upload
    // and the navigation, finish before the checks.
    await settle(() => slow.release(okReply([])));
    expect(named(sent)).toEqual(['QAQCDETAILWOSTATUSUPDATE', 'FP10S1/']);
    expect(stackNames()).toEqual(['Home']);
  });

  // Two are attached and the limit is five, so three of the seven fit and four are dropped. One
  // alert covers the whole pick, not one per dropped photograph.
  test('seven picked with two attached: three are added, one alert, five in all', async () => {
    await start();
    await pickFromGallery(asset('a.jpg'), asset('b.jpg'));
    await pickFromGallery(...'cdefghi'.split('').map((n) => asset(`${n}.jpg`)));
    expect(screen.getByText('Attachment (5/5)')).toBeTruthy();
    expect(shownAlerts()).toEqual(['Maximum Image 5 / Please Select 5 Image Only']);
    // a sixth cannot even be asked for
    await press('Add');
    expect(stackNames()).toEqual(['Home', 'WoView', 'SingleSelectEntry']);
    // The second alert comes from pressing Add at the limit; the stack above shows that no chooser
    // was opened.
    expect(shownAlerts()).toHaveLength(2);
  });

  // Two of the three files are unusable for different reasons: one has no content, the other has
  // content but a size of 0 by 0. They still share a single alert, and the good one is attached.
  test('an image the platform cannot read is left out with an alert', async () => {
    await start();
    await pickFromGallery(asset('broken.jpg', ''), asset('good.jpg'), {
      ...asset('blank.png'),
      width: 0,
      height: 0,
    });
    expect(screen.getByText('Attachment (1/5)')).toBeTruthy();
    expect(shownAlerts()).toEqual([
      'Image not readable / This image could not be read. Please choose another one',
    ]);
  });

  // Here the picker call itself rejects, so there is no list of files to go through. The error
  // must end in an alert and leave the count at 0.
  test('a picker that cannot read the files attaches nothing and says so', async () => {
    await start();
    library.mockRejectedValueOnce(new Error('Failed to read the selected media'));
    await press('Add');
    await press('Gallery');
    expect(screen.getByText('Attachment (0/5)')).toBeTruthy();
    expect(shownAlerts()).toHaveLength(1);
  });

  // A cancelled result has null assets, so it has to be recognised before the list is read. The
  // second photograph has no file name, which forces the screen to make one up.
  test('the camera takes one rear photograph named Capture…jpg; cancelling changes nothing', async () => {
    const sent = await start();
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await press('Add');
    await press('Camera');
    expect(screen.getByText('Attachment (0/5)')).toBeTruthy();
    camera.mockResolvedValueOnce(picked({ ...asset('ignored.jpg'), fileName: null }));
    await press('Add');
    await press('Camera');
    expect(camera).toHaveBeenLastCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 0.8, base64: true }),
    );
    await type('ok');
    await press('Submit');
    // Read from the end, the name has four digits preceded by a pair from 01 to 12, so 00 or 13 in
    // that place fails the match.
    expect(uploads(sent)[0][0].p3).toMatch(/^Capture\d{1,2}\d{8}(0[1-9]|1[0-2])\d{4}\.jpg$/);
  });

  // "No" must leave both photographs in place, so the count is checked before the badge is pressed
  // a second time.
  test('the remove badge asks first; "Yes" removes that photograph only', async () => {
    await start();
    await pickFromGallery(asset('a.jpg'), asset('b.jpg'));
    await press('Remove image 1');
    expect(screen.getByText('Do you want to remove this image')).toBeTruthy();
    await press('No');
    expect(screen.getByText('Attachment (2/5)')).toBeTruthy();
    await press('Remove image 1');
    await press('Yes');
    expect(screen.getByText('Attachment (1/5)')).toBeTruthy();
    await type('ok');
    // Installs a fresh backend with its own record just before submitting, so the list holds only
    // what this submit sends.
    const sent = entryBackend();
    await press('Submit');
    // The remaining name proves that the right position was removed; the count alone would also
    // fit if b.jpg had gone.
    expect(uploads(sent)[0].map((r: Record<string, unknown>) => r.p3)).toEqual(['b.jpg']);
  });

  // The label counts from 1 and the index from 0, so "Show image 2" has to open at index 1, shown
  // as "2 / 2".
  test('a thumbnail opens the carousel at that photograph', async () => {
    await start();
    await pickFromGallery(asset('a.jpg'), asset('b.jpg'));
    await press('Show image 2');
    expect(screen.getByText('2 / 2')).toBeTruthy();
    await press('Previous image');
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  test('remarks and photographs come back when the same work order is opened again, until saved', async () => {
    const sent = await start();
    await pickFromGallery(asset('a.jpg'));
    await type('half typed');
    // Moves the clock past the save delay so the draft is written by its own timer, with no forced
    // flush.
    await act(async () => {
      jest.advanceTimersByTime(draftSaveDelayMs);
    });
    await press('Back');
    // Reopened for Reject although it was filled in for Approve: the entries must return anyway,
    // as the draft belongs to the work order and not to the action.
    await settle(() =>
      nav.push('SingleSelectEntry', { action: 'Reject', woRow: woRow(7001, 8001) }),
    );
    expect(screen.getByText('Attachment (1/5)')).toBeTruthy();
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('half typed');
    await press('Back');
    // another work order starts empty
    await settle(() =>
      nav.push('SingleSelectEntry', { action: 'Approve', woRow: woRow(7002, 8002) }),
    );
    expect(screen.getByText('Attachment (0/5)')).toBeTruthy();
    await press('Back');
    await settle(() =>
      nav.push('SingleSelectEntry', { action: 'Approve', woRow: woRow(7001, 8001) }),
    );
    await press('Submit');
    // Nothing was typed or picked in this last visit, so both requests are fed entirely by the
    // restored draft.
    expect(named(sent)).toEqual(['QAQCDETAILWOSTATUSUPDATE', 'FP10S1/']);
    // The submit went back to Home, so the view is pushed again before reopening. An empty form
    // now shows that success discarded the draft.
    await settle(() => nav.push('WoView', { woRow: woRow(7001, 8001) }));
    await settle(() =>
      nav.push('SingleSelectEntry', { action: 'Approve', woRow: woRow(7001, 8001) }),
    );
    expect(screen.getByText('Attachment (0/5)')).toBeTruthy();
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('');
  });
});

describe('MultipleSelectEntry', () => {
  // By default an open audit without a selection, the one combination that offers the single
  // Complete button.
  const params = (selection: WoSelectionEntry[] = [], mode: 'open' | 'close' = 'open') => ({
    mode,
    qaqcId: '5002',
    auditNo: 'QA-2026-5002',
    startTime: '2026-12-21 11:50:00',
    selection,
  });
  // Opens the work order list below the entry screen, as in normal use. The record is then emptied
  // in place, because the backend keeps pushing into this same array; assigning a new one would
  // leave the test with a list that never fills.
  async function start(answers: Answers = {}, p = params()) {
    const sent = entryBackend(answers);
    await renderNavigation('Home');
    await settle(() =>
      nav.push('WoListScreen', {
        mode: p.mode,
        qaqcId: p.qaqcId,
        auditNo: p.auditNo,
        startTime: p.startTime,
      }),
    );
    await settle(() => nav.push('MultipleSelectEntry', p));
    // what the work-order list asked for on its way is not this screen's
    sent.length = 0;
    return sent;
  }

  // The queued id 60007 differs from the default 60001, so finding it in p14 proves that the
  // signature is filed under the id from the reply.
  test('Complete saves the audit, files the signature under the record and 1947, and Ok starts a new Home', async () => {
    const sent = await start({ 'FP1947S1/': [saved(60007)] });
    expect(screen.getByText('Audit No : QA-2026-5002')).toBeTruthy();
    await type('All checked\nok');
    await press('Sign Signature');
    await press('Complete');
    expect(named(sent)).toEqual(['FP1947S1/', 'FP10S1/']);
    const record = JSON.parse(sent[0].body).data[0];
    // The start time passes through unchanged from the route, and the line break in the remarks is
    // dropped as in the single entry.
    expect(record).toMatchObject({ p3: '2026-12-21 11:50:00', p6: 'All checkedok', p11: '5002' });
    // The end time comes from the running clock, so only its form is checked: a date and a 24-hour
    // time, where 23:59:59 matches and 24:00:00 does not.
    expect(record.p4).toMatch(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):\d{2}:\d{2}$/);
    expect(
      uploads(sent)[0].map((r: Record<string, unknown>) => [r.p9, r.p14, r.p15, r.p6]),
    ).toEqual([['sign', 60007, 1947, 'data:image/png;base64,png1']]);
    expect(screen.getByText('Completed!')).toBeTruthy();
    await press('Ok');
    expect(stackNames()).toEqual(['Home']);
  });

  // Remarks and signature are both optional here: the empty text is still sent as '', while the
  // absent signature causes no request at all.
  test('nothing entered: the completion alone, no signature upload', async () => {
    const sent = await start();
    await press('Complete');
    expect(named(sent)).toEqual(['FP1947S1/']);
    expect(JSON.parse(sent[0].body).data[0].p6).toBe('');
    expect(screen.getByText('Completed!')).toBeTruthy();
  });

  // Two strokes give png2. The failed save must not upload anything, and the retry must send the
  // drawing once as a whole instead of one upload per stroke or per attempt.
  test('Complete again after a failed save uploads one signature of the whole drawing', async () => {
    const sent = await start({ 'FP1947S1/': [{ status: 500, raw: '' }] });
    await press('Sign Signature');
    await press('Sign Signature');
    await press('Complete');
    await press('Complete');
    expect(named(sent)).toEqual(['FP1947S1/', 'FP1947S1/', 'FP10S1/']);
    expect(uploads(sent)[0].map((r: Record<string, unknown>) => r.p6)).toEqual([
      'data:image/png;base64,png2',
    ]);
  });

  // A pad that was drawn on and then cleared has to count as empty, not as a drawing with no
  // strokes to send.
  test('a cleared pad sends no signature', async () => {
    const sent = await start();
    await press('Sign Signature');
    await press('Clear Signature');
    await press('Complete');
    expect(named(sent)).toEqual(['FP1947S1/']);
  });

  // The refusal arrives as a normal reply with id 0, so the code has to be checked before that id
  // is used for an upload. A signature is drawn first to make a wrong upload visible.
  test('a refused completion shows the message, uploads nothing and shows no pop-up', async () => {
    const sent = await start({ 'FP1947S1/': [saved(0, '400', 'Audit already closed')] });
    await press('Sign Signature');
    await press('Complete');
    expect(named(sent)).toEqual(['FP1947S1/']);
    expect(shownAlerts()).toEqual(['Alert / Audit already closed']);
    expect(screen.queryByText('Completed!')).toBeNull();
  });

  // The ids of the selection are joined with commas in the same order in p7 and p8, so the pairs
  // still match. The bulk decision keeps the line break in the remarks, unlike the completion.
  test('a selection of two: one bulk decision with both ids and the remarks as typed, then the completion', async () => {
    const selection = [
      { qaQcDetId: 7001, PPMCreationAssetIDPK: 8001 },
      { qaQcDetId: 7002, PPMCreationAssetIDPK: 8002 },
    ];
    const sent = await start({}, params(selection));
    expect(screen.queryByText('Complete')).toBeNull();
    await type('both\nfine');
    await pressText('Approve');
    // Both sides are sorted because the list reload may fall before or after the completion; that
    // the decision comes first is checked separately through sent[0].
    expect(named(sent).sort()).toEqual(
      ['BulkQAQCDETAILWOSTATUSUPDATE', 'FP1947S1/', 'QAQCPPMWORKORDERDETAILS'].sort(),
    );
    expect(sent[0].data).toMatchObject({
      p2: '3',
      p6: 'both\nfine',
      p7: '8001,8002',
      p8: '7001,7002',
    });
    expect(screen.getByText('Completed!')).toBeTruthy();
  });

  // A closed audit gets the decision buttons even with nothing selected, and the id lists are then
  // sent as empty strings. The completion must wait for a decision that succeeded.
  test('a closed audit offers Reject and Approve; a failed decision saves no completion', async () => {
    const sent = await start(
      { BulkQAQCDETAILWOSTATUSUPDATE: [{ status: 500, raw: '' }] },
      params([], 'close'),
    );
    await pressText('Reject');
    expect(named(sent)).toEqual(['BulkQAQCDETAILWOSTATUSUPDATE']);
    expect(sent[0].data).toMatchObject({ p2: '4', p7: '', p8: '' });
  });

  // The chain is decision, completion, then signature. These cases stop it at different links and
  // check that the next press resumes at the link that failed.
  describe('a decision on a selection that fails part-way', () => {
    const selection = [
      { qaQcDetId: 7001, PPMCreationAssetIDPK: 8001 },
      { qaQcDetId: 7002, PPMCreationAssetIDPK: 8002 },
    ];
    // The list reload after the decision is not waited for.
    const chain = (sent: SentRequest[]) =>
      named(sent).filter((n) => n !== 'QAQCPPMWORKORDERDETAILS');

    test('refused: no completion, and the remarks and the signature stay', async () => {
      const sent = await start(
        { BulkQAQCDETAILWOSTATUSUPDATE: [okReply([], 'The audit is already closed', '400')] },
        params(selection),
      );
      await type('both fine');
      await press('Sign Signature');
      await pressText('Approve');
      expect(chain(sent)).toEqual(['BulkQAQCDETAILWOSTATUSUPDATE']);
      expect(shownAlerts()).toEqual(['Alert / The audit is already closed']);
      expect(stackNames().at(-1)).toBe('MultipleSelectEntry');
      expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('both fine');
      await pressText('Approve');
      // The list runs over both presses: the first entry is the refused decision, the other three
      // are the full chain of the second press.
      expect(chain(sent)).toEqual([
        'BulkQAQCDETAILWOSTATUSUPDATE',
        'BulkQAQCDETAILWOSTATUSUPDATE',
        'FP1947S1/',
        'FP10S1/',
      ]);
      expect(uploads(sent)[0].map((r: Record<string, unknown>) => r.p6)).toEqual([
        'data:image/png;base64,png1',
      ]);
    });

    // The decision was accepted on the first press, so it must be remembered; sending it again
    // would decide the same work orders twice.
    test('a failed completion: the next press completes without deciding again', async () => {
      const sent = await start({ 'FP1947S1/': [{ status: 500, raw: '' }] }, params(selection));
      await press('Sign Signature');
      await pressText('Reject');
      expect(chain(sent)).toEqual(['BulkQAQCDETAILWOSTATUSUPDATE', 'FP1947S1/']);
      await pressText('Reject');
      // Two requests from the first press and two from the second: the completion is repeated and
      // now followed by the signature.
      expect(chain(sent)).toEqual([
        'BulkQAQCDETAILWOSTATUSUPDATE',
        'FP1947S1/',
        'FP1947S1/',
        'FP10S1/',
      ]);
      expect(screen.getByText('Completed!')).toBeTruthy();
    });

    test('presses while the decision is out send one chain, behind the loader', async () => {
      const slow = laterReply();
      const sent = await start({ BulkQAQCDETAILWOSTATUSUPDATE: [slow.reply] }, params(selection));
      // Taken now: the loader hides the screen from queries once the decision is out.
      const approve = screen.getByText('Approve');
      for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(approve));
      expect(screen.getByText('Processing your request...')).toBeTruthy();
      expect(named(sent)).toEqual(['BulkQAQCDETAILWOSTATUSUPDATE']);
      await settle(() => slow.release(okReply([])));
      // No signature was drawn, so the chain ends with the completion.
      expect(chain(sent)).toEqual(['BulkQAQCDETAILWOSTATUSUPDATE', 'FP1947S1/']);
      expect(screen.getByText('Completed!')).toBeTruthy();
    });
  });

  describe('as one chain, with its draft', () => {
    const loaderText = 'Processing your request...';
    // Flushes before reading, so a pending write cannot be mistaken for a missing draft. A result
    // of null means nothing is stored for audit 5002.
    const completionDraft = async () => {
      await settle(() => flushDrafts());
      const text = await AsyncStorage.getItem(
        await draftStorageKey(draftKey('MultipleSelectEntry', '5002')),
      );
      return text === null ? null : JSON.parse(text).value;
    };
    // A function, not a value, so that each check reads the field as it is at that moment.
    const remarks = () => screen.getByLabelText('Type Remarks here...').props.value;

    test('presses during a slow save send one chain, behind the loader', async () => {
      const slow = laterReply();
      const sent = await start({ 'FP1947S1/': [slow.reply] });
      await press('Sign Signature');
      // The loader hides the screen from queries, so the button is taken before the first press.
      const complete = screen.getByText('Complete');
      for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(complete));
      expect(screen.getByText(loaderText)).toBeTruthy();
      expect(named(sent)).toEqual(['FP1947S1/']);
      // Only this release lets the save finish; a single upload afterwards shows that the extra
      // presses were dropped and not queued.
      await settle(() => slow.release(saved(60009)));
      expect(named(sent)).toEqual(['FP1947S1/', 'FP10S1/']);
      expect(screen.getByText('Completed!')).toBeTruthy();
    });

    // The id 60010 is queued once. Had the second press saved again, the default reply would have
    // brought 60001, so seeing 60010 twice confirms that one record is reused.
    test('a failed signature upload: pressed again, it uploads under the one saved record', async () => {
      const sent = await start({
        'FP1947S1/': [saved(60010)],
        'FP10S1/': [{ status: 500, raw: '' }],
      });
      await type('checked');
      await press('Sign Signature');
      await press('Complete');
      expect(remarks()).toBe('checked');
      await press('Complete');
      expect(named(sent)).toEqual(['FP1947S1/', 'FP10S1/', 'FP10S1/']);
      expect(uploads(sent).map((rows) => rows[0].p14)).toEqual([60010, 60010]);
      expect(screen.getByText('Completed!')).toBeTruthy();
    });

    test('a refused completion keeps the remarks and the signature on screen and in the draft', async () => {
      const sent = await start({ 'FP1947S1/': [saved(0, '400', 'Audit already closed')] });
      await type('checked');
      await press('Sign Signature');
      await press('Complete');
      expect(remarks()).toBe('checked');
      // One stroke was drawn, so the draft holds exactly one entry, whose points are not compared.
      expect(await completionDraft()).toMatchObject({
        remarks: 'checked',
        strokes: [expect.any(Array)],
      });
      // The queue is now empty, so this press succeeds, and png1 shows that the drawing survived
      // the refusal.
      await press('Complete');
      expect(uploads(sent)[0][0].p6).toBe('data:image/png;base64,png1');
    });

    // The draft is flushed before leaving and the screen is opened anew, so what appears can only
    // come from storage. Discarding must clear the notice, the fields and the stored entry
    // together.
    test('remarks and signature come back with the notice; "Discard" empties them', async () => {
      const sent = await start();
      await type('half way');
      await press('Sign Signature');
      await settle(() => flushDrafts());
      await press('Back');
      await settle(() => nav.push('MultipleSelectEntry', params()));
      expect(screen.getByText('Unsent entries restored')).toBeTruthy();
      expect(remarks()).toBe('half way');
      await press('Discard');
      expect(screen.queryByText('Unsent entries restored')).toBeNull();
      expect(remarks()).toBe('');
      expect(await completionDraft()).toBeNull();
      await press('Complete');
      // No signature left to upload.
      expect(named(sent)).toEqual(['FP1947S1/']);
    });

    test("once completed, the completion's and the checkpoints' drafts of the audit are gone", async () => {
      // A checkpoints draft is written to storage by hand, in the envelope the draft store uses,
      // so that there is something to remove without visiting the checklist.
      const entries = await draftStorageKey(checkPointsDraftKey('5002'));
      await AsyncStorage.setItem(
        entries,
        JSON.stringify({ format: 1, schema: 1, value: { edits: [], uploads: [] } }),
      );
      await start();
      await type('done');
      await press('Complete');
      expect(screen.getByText('Completed!')).toBeTruthy();
      expect(await completionDraft()).toBeNull();
      // The checkpoints belong to another screen, yet completing the audit must clear them too, or
      // they would be restored for an audit that is finished.
      expect(await AsyncStorage.getItem(entries)).toBeNull();
    });
  });

  test('"Status update" opens the audit checklist', async () => {
    await start();
    await press('Menu');
    await settle(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Status update' })));
    // The checklist must be on top while the entry screen stays in the stack below it, so going
    // back finds it again.
    expect(stackNames().slice(-1)).toEqual(['CheckList']);
    expect(stackNames()).toContain('MultipleSelectEntry');
  });
});
