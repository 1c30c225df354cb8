import { fireEventAsync as fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Row } from '@/core/Row';
import { nav } from '@/navigation/nav';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import { renderNavigation, settle, stackNames } from '@/testing/renderNavigation';
import { screenStandIn, signInOnStandIn } from '@/testing/standIn';

// The next screens hold a signature pad, whose drawing library does not load under Jest.
jest.mock('@/widgets/SignaturePad', () =>
  jest.requireActual('@/testing/signaturePadStandIn').signaturePadStandIn(() => 'iVBORw0KGgo='),
);

const standIn = screenStandIn();

beforeEach(async () => {
  await signInOnStandIn(standIn(), 'supervisor', 'Supervisor@123');
});

/** A current open job of the supervisor, as the assigned-to-me list hands it on. */
async function openJob(): Promise<Row> {
  const list = new FAWoDetailController();
  await list.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '');
  const row = list.currentAssignedList.find((r) => r.RMCCMStageID === 11);
  // Stops here with a plain message; otherwise the screen would be opened without a row.
  if (!row) throw new Error('no open job');
  return row;
}

/**
 * The statuses come in position order, so index 0 is the first checkpoint, the one whose switch
 * the test turns on.
 */
function storedStatuses(workOrderId: unknown): number[] {
  return standIn()
    .db.prepare(
      'SELECT status_id AS s FROM fa_checkpoint_marks WHERE work_order_id = ? ORDER BY position',
    )
    .all(workOrderId)
    .map((r) => (r as { s: number }).s);
}

describe('FACheckPoints against the stand-in', () => {
  test('marks saved with "Next" are there when the job is opened again', async () => {
    const row = await openJob();
    await renderNavigation('Home');
    await settle(() => nav.push('FACheckPoints', { row }));
    await waitFor(() => screen.getByText(/^Check Points status: 0\//));
    const first = screen.getAllByRole('switch')[0];
    await settle(() => fireEvent(first, 'valueChange', true));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    // The press can settle before the row is written, so the table is read again until the first
    // mark is 1.
    await waitFor(() => expect(storedStatuses(row.RMCCMComplaintIDPK)[0]).toBe(1));
    // No other point of the job may have been stored as done along with it.
    expect(storedStatuses(row.RMCCMComplaintIDPK).slice(1)).not.toContain(1);

    // "Next" opened the technician screen; the job is opened again from Home.
    await settle(() => nav.replaceAll('Home'));
    await settle(() => nav.push('FACheckPoints', { row }));
    await waitFor(() => screen.getByText(/^Check Points status: 1\//));
    const notices = await standIn().recordedRequests('VelmoCommonSelect_API/');
    // One notice for each of the two openings; the "Next" in between adds none.
    expect(notices.filter((r) => r.body.includes('"RMBDMWORKINPROCESS"'))).toHaveLength(2);
  });

  test('a stand-by with remarks moves the job to "Stand By"', async () => {
    const row = await openJob();
    await renderNavigation('Home');
    await settle(() => nav.push('FACheckPoints', { row }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle(() =>
      fireEvent.changeText(screen.getByLabelText('Enter Remarks'), 'Plant room locked'),
    );
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(stackNames().at(-1)).toBe('FacilityAuditingMain'));

    const list = new FAWoDetailController();
    // Inside act: the screens still move while the reply is on its way.
    await settle(() => list.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', ''));
    // The row in hand is the old copy, so the job is found by its id in the reloaded list.
    const moved = list.currentAssignedList.find(
      (r) => r.RMCCMComplaintIDPK === row.RMCCMComplaintIDPK,
    );
    expect(moved).toMatchObject({ RMStatus: 'Stand By', RMTechRemarks: 'Plant room locked' });
  });
});
