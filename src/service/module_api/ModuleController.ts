import { action, makeObservable, observable, observableRef } from 'mobx';
import { outputRows, requireIdentity, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import type { Row } from '../../core/Row';
import { moduleRightsBody } from './moduleRightsBody';
import { moduleRightsRows } from './moduleRightsRows';

export const homeParentMenuId = 0;
export const facilityAuditingMenuId = 21;

/** The modules the signed-in user's group may use; shared by Home and Facility Auditing. */
export class ModuleController {
  message = '';
  /** Every row of the last reply. */
  moduleList: Row[] = [];
  /** Raised when the last reply had no rows. */
  hasNoData = false;
  /** Granted top-level modules: Home's tiles. */
  homeModuleList: Row[] = [];
  /** Read by the Facility Auditing screen; no call raises it. */
  hasNoFaData = false;
  /** Granted Facility Auditing sub-modules. */
  faModuleList: Row[] = [];

  constructor() {
    makeObservable(this, {
      message: observable,
      moduleList: observableRef,
      hasNoData: observable,
      homeModuleList: observableRef,
      hasNoFaData: observable,
      faModuleList: observableRef,
      startCall: action,
      emptyLists: action,
      apply: action,
    });
  }

  /**
   * Mode 0 refreshes Home's tiles, mode 1 the Facility Auditing tiles; any other mode only
   * empties the lists. Completes with the reply; fails as the standard call does.
   */
  async moduleApi(mode: number): Promise<ServiceReply> {
    this.startCall();
    const reply = await serviceCall({
      endpoint: 'FPC26S3/',
      identity: 'full',
      reply: 'object',
      // Emptied only once the identity was read: a call that cannot start leaves the tiles.
      beforeSend: () => this.emptyLists(),
      body: ({ identity }) => moduleRightsBody(requireIdentity(identity)),
    });
    this.apply(reply, mode);
    return reply;
  }

  startCall(): void {
    this.hasNoData = false;
  }

  emptyLists(): void {
    this.moduleList = [];
    this.homeModuleList = [];
  }

  apply(reply: ServiceReply, mode: number): void {
    if (reply.isRefused) return;
    const rows = outputRows(reply);
    if (rows.length === 0) {
      this.message = reply.statusMessage;
      this.hasNoData = true;
      return;
    }
    if (mode === 0) {
      this.moduleList = rows;
      this.homeModuleList = moduleRightsRows(rows, homeParentMenuId);
    } else if (mode === 1) {
      this.moduleList = rows;
      this.faModuleList = moduleRightsRows(rows, facilityAuditingMenuId);
    }
  }
}
