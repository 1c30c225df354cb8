/*
 * Opens the summary screen over Home, checks its fixed texts and then presses its button. The
 * request count is taken after the screen has opened, so the check at the end looks at only what
 * the press set off.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('StepperScreen', () => {
  test('shows the fixed summary; "Upload" leaves Home alone and sends nothing', async () => {
    await seedSession(signedIn);
    const sent = fakeBackend(() => okReply([], 'No Records Found'));
    await renderNavigation('Home');
    await settle(() => nav.push('StepperScreen'));
    const before = sent.length;
    for (const text of [
      'FA - 152',
      'Work Order Duration : 30',
      'Asset Details',
      '1.  Asset Tag No :',
      '2. Barcode/RFID No :',
      'Work order Details',
      '1.  Work Order No :',
      '2. Work Order Date :',
      '3. Start Date :',
      'Check point(s) :',
      '1.  0/2 No Check Points Done',
      'Technician Details',
      '1.  Technician Remarks Added',
      '2. Technician Signature Added',
    ]) {
      // getByText throws when a text is missing or appears twice, so each text must be on the
      // screen exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The numbers come from the section index plus one, so four sections give 1 to 4.
    for (const marker of ['1', '2', '3', '4']) expect(screen.getByText(marker)).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Upload' })));
    expect(stackNames()).toEqual(['Home']);
    // Only the new Home's own fetches went out.
    expect(sent.slice(before).every((r) => r.endpoint === 'FPC26S3/')).toBe(true);
  });
});
