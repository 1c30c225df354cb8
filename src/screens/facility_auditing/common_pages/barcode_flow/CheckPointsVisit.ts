import { draftKey } from '@/core/draftStore';
import type { DraftKey } from '@/core/draftStore';
import { reportFailure, runReported } from '@/core/failures';
import type { Row } from '@/core/Row';
import { StackDialog } from '@/core/StackDialog';
import type { DraftControls } from '@/core/useDraft';
import { hasScreen } from '@/navigation/hasScreen';
import { nav } from '@/navigation/nav';
import type { FACheckPointsSaveController } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSaveController';
import type { FACheckPointsSelectApi } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { readCheckPointRow } from '@/service/facility_auditing_api/checkPointRow';
import {
  readWorkOrderRow,
  receivedWorkOrderId,
} from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { TextHolder } from '@/widgets/form';
import type { ChainButton } from '@/widgets/useChain';
import { CheckPointMarks, isCheckPointSwitches } from './CheckPointMarks';
import type { CheckPointSwitch } from './CheckPointMarks';
import { ArgbColors } from '@/styles/colors';

export type CheckPointsDraft = { switches: CheckPointSwitch[]; standByRemarks: string };

export function isCheckPointsDraft(value: unknown): value is CheckPointsDraft {
  const v = value as Partial<CheckPointsDraft> | null;
  return typeof v?.standByRemarks === 'string' && isCheckPointSwitches(v.switches);
}

function showNoWorkOrderId(): void {
  void StackDialog.show('Alert', 'This work order has no id', 'error', ArgbColors.failureRed);
}

/**
 * One visit of a work order's checkpoints: the marks made, the stand-by remarks, and what the
 * screen's opening, "Next" and stand-by send.
 */
export class CheckPointsVisit {
  readonly marks = new CheckPointMarks();
  readonly standByRemarks = new TextHolder();
  readonly workOrder: WorkOrder;
  private isOpened = false;

  constructor(
    private readonly row: Row,
    private readonly select: FACheckPointsSelectApi,
    private readonly save: FACheckPointsSaveController,
  ) {
    this.workOrder = readWorkOrderRow(row);
  }

  get draftKey(): DraftKey {
    return draftKey('FACheckPoints', this.workOrder.id ?? 'none');
  }

  draft(): CheckPointsDraft {
    return { switches: this.marks.draftSwitches(), standByRemarks: this.standByRemarks.text };
  }

  restore(kept: CheckPointsDraft): void {
    this.marks.restore(kept.switches);
    this.standByRemarks.setText(kept.standByRemarks);
  }

  /** The checkpoints, counted once they arrive ("Try again" runs it again). */
  async loadCheckList(): Promise<void> {
    const id = this.workOrder.id;
    if (id === null) return;
    const reply = await this.select.fACheckPointsSelectApi('RMBDMCheckPointsID', id, '', '');
    if (reply.status === 200) {
      this.marks.progressBarFunc(readCheckPointRow.all(this.select.checkPointRows));
    }
  }

  /** The first showing: the list, and the work marked in progress from now. Once per visit. */
  open(now: Date): void {
    if (this.isOpened) return;
    this.isOpened = true;
    const id = this.workOrder.id;
    if (id === null) {
      showNoWorkOrderId();
      return;
    }
    runReported(this.loadCheckList());
    const startTime = this.select.setStart(now);
    runReported(this.select.fACheckPointsSelectApi('RMBDMWORKINPROCESS', id, '', startTime));
  }

  /** "Next": a refused or failed save keeps the screen, its marks and its draft. */
  next(chain: ChainButton, draft: Pick<DraftControls, 'clear'>): void {
    chain.run(
      () =>
        this.save.fACheckPointsSaveApi(receivedWorkOrderId(this.workOrder), this.marks.changedRows),
      async () => {
        await draft.clear();
        if (hasScreen('TechnicianDetails')) nav.push('TechnicianDetails', { row: this.row });
      },
    );
  }

  /** The stand-by dialog's "Ok"; a failure keeps the dialog open for another try. */
  async standBy(draft: Pick<DraftControls, 'clear'>): Promise<void> {
    if (this.standByRemarks.text === '') {
      await StackDialog.show(
        'Required field is missing',
        'Please Enter Remarks',
        'verifiedFilled',
        ArgbColors.materialRed,
      );
      return;
    }
    const id = this.workOrder.id;
    if (id === null) {
      showNoWorkOrderId();
      return;
    }
    let reply;
    try {
      reply = await this.select.fACheckPointsSelectApi(
        'RMBDMSTANDBY',
        id,
        this.standByRemarks.text,
        this.workOrder.techStartDateTime,
      );
    } catch (e) {
      // The dialog stays open: the user can try again or cancel.
      reportFailure(e);
      return;
    }
    // A refused stand-by still moves on, but its remarks stay in the draft.
    if (!reply.isRefused) await draft.clear();
    nav.push('FacilityAuditingMain');
  }
}
