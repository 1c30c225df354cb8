import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PagedRows } from '../../core/PagedRows';
import { requireIdentity, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import type { Row } from '../../core/Row';
import { dashboardRows } from './dashboardRows';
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
  /**
   * Granted top-level modules (Home's tiles) with the state of the newest call: Home shows a
   * failure with a retry instead of a placeholder that never ends.
   */
  readonly homeModules = new PagedRows(null);
  /** Granted Facility Auditing sub-modules. */
  faModuleList: Row[] = [];

  constructor() {
    makeObservable(this, {
      message: observable,
      moduleList: observableRef,
      hasNoData: observable,
      homeModuleList: computed,
      faModuleList: observableRef,
      startCall: action,
      emptyLists: action,
      apply: action,
    });
  }

  get homeModuleList(): Row[] {
    return this.homeModules.rows;
  }

  /**
   * Mode 0 refreshes Home's tiles, mode 1 the Facility Auditing tiles; any other mode only
   * empties the lists. Completes with the reply; fails as the standard call does. Calls overlap
   * (Home's refresh, the Facility Auditing screen), so only the newest one's reply applies.
   */
  async moduleApi(mode: number): Promise<ServiceReply> {
    this.startCall();
    const call = { ticket: 0 };
    try {
      const reply = await serviceCall({
        endpoint: 'FPC26S3/',
        identity: 'full',
        reply: 'object',
        // Emptied only once the identity was read: a call that cannot start leaves the tiles.
        beforeSend: () => {
          call.ticket = this.emptyLists();
        },
        body: ({ identity }) => moduleRightsBody(requireIdentity(identity)),
      });
      this.apply(reply, mode, call.ticket);
      return reply;
    } catch (e) {
      // Tickets start at 1: 0 means the call failed before anything was emptied or sent.
      this.homeModules.fail(e, call.ticket || this.homeModules.begin());
      throw e;
    }
  }

  startCall(): void {
    this.hasNoData = false;
  }

  /** Empties the full and the top-level list (whatever the mode); returns the call's ticket. */
  emptyLists(): number {
    this.moduleList = [];
    this.homeModules.clear();
    return this.homeModules.begin();
  }

  /**
   * A refusal leaves the lists emptied; a reply without rows sets the message to its status
   * message. Throws when the reply has no row list at all.
   */
  apply(reply: ServiceReply, mode: number, ticket: number): void {
    const home = this.homeModules;
    if (!home.isCurrent(ticket)) return;
    if (reply.isRefused) {
      home.apply(reply, ticket);
      return;
    }
    const rows = dashboardRows(reply, 'Module-rights');
    if (rows.length === 0) {
      this.message = reply.statusMessage;
      this.hasNoData = true;
      home.apply(reply, ticket, () => []);
      return;
    }
    if (mode === 0) {
      this.moduleList = rows;
      home.apply(reply, ticket, () => moduleRightsRows(rows, homeParentMenuId));
    } else if (mode === 1) {
      // Home's tiles stay empty (and loading) until the next mode 0 call.
      this.moduleList = rows;
      this.faModuleList = moduleRightsRows(rows, facilityAuditingMenuId);
    }
  }
}
