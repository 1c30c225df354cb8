import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PagedRows } from '../../core/PagedRows';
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
  /**
   * Granted top-level modules (Home's tiles) with the state of the newest call: Home shows a
   * failure with a retry instead of a placeholder that never ends.
   */
  readonly homeModules = new PagedRows(null);
  /**
   * Granted Facility Auditing sub-modules (its tiles) with the state of the newest sub-module
   * call. Calls never empty it: a later visit shows the tiles of the last one until the reply.
   */
  readonly faModules = new PagedRows(null);

  constructor() {
    makeObservable(this, {
      message: observable,
      moduleList: observableRef,
      hasNoData: observable,
      homeModuleList: computed,
      faModuleList: computed,
      startCall: action,
      emptyLists: action,
      apply: action,
    });
  }

  get homeModuleList(): Row[] {
    return this.homeModules.rows;
  }

  get faModuleList(): Row[] {
    return this.faModules.rows;
  }

  /**
   * Mode 0 refreshes Home's tiles, mode 1 the Facility Auditing tiles; any other mode only
   * empties the lists. Completes with the reply; fails as the standard call does. Calls overlap
   * (Home's refresh, the Facility Auditing screen), so only the newest one's reply applies.
   */
  async moduleApi(mode: number): Promise<ServiceReply> {
    const call = this.startCall(mode);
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
      this.apply(reply, mode, call);
      return reply;
    } catch (e) {
      // Tickets start at 1: 0 means the call failed before anything was emptied or sent.
      this.homeModules.fail(e, call.ticket || this.homeModules.begin());
      if (call.faTicket !== null) this.faModules.fail(e, call.faTicket);
      throw e;
    }
  }

  /** A sub-module call is the newest one of the Facility Auditing tiles from its start. */
  startCall(mode: number): ModuleCall {
    this.hasNoData = false;
    return { ticket: 0, faTicket: mode === 1 ? this.faModules.begin() : null };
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
  apply(reply: ServiceReply, mode: number, { ticket, faTicket }: ModuleCall): void {
    const home = this.homeModules;
    const applySubModules = (read?: (r: ServiceReply) => Row[]) => {
      if (faTicket !== null) this.faModules.apply(reply, faTicket, read);
    };
    if (reply.isRefused) {
      home.apply(reply, ticket);
      applySubModules();
      return;
    }
    const rows = outputRows(reply);
    if (rows.length === 0) {
      if (home.isCurrent(ticket)) {
        this.message = reply.statusMessage;
        this.hasNoData = true;
      }
      home.apply(reply, ticket, () => []);
      // The sub-module list is never emptied: it keeps what it had, shown as empty or loaded.
      applySubModules(() => this.faModules.rows);
      return;
    }
    if (home.isCurrent(ticket) && (mode === 0 || mode === 1)) this.moduleList = rows;
    if (mode === 0) home.apply(reply, ticket, () => moduleRightsRows(rows, homeParentMenuId));
    // After mode 1 Home's tiles stay empty (and loading) until the next mode 0 call.
    applySubModules(() => moduleRightsRows(rows, facilityAuditingMenuId));
  }
}

/** The tickets of one call: of Home's list, and of the sub-module list for a mode 1 call. */
type ModuleCall = { ticket: number; faTicket: number | null };
