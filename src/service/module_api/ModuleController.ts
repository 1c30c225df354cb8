import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import type { ListPart } from '@/core/PagedRows';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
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
  moduleApi(mode: number): Promise<ServiceReply> {
    this.startCall();
    const lists: ListPart[] = [[this.homeModules, (reply) => this.readHome(reply, mode)]];
    if (mode === 1) lists.push([this.faModules, (reply) => this.readSubModules(reply)]);
    return PagedRows.loadTogether(lists, () =>
      serviceCall({
        endpoint: 'FPC26S3/',
        identity: 'full',
        reply: 'object',
        // Emptied only once the identity was read: a call that cannot start leaves the tiles.
        beforeSend: () => this.emptyLists(),
        body: ({ identity }) => moduleRightsBody(requireIdentity(identity)),
      }),
    );
  }

  startCall(): void {
    this.hasNoData = false;
  }

  /** Empties the full and the top-level list, whatever the mode. */
  emptyLists(): void {
    this.moduleList = [];
    this.homeModules.emptyRows();
  }

  /**
   * Home's tiles of a reply that is the newest call's; a reply without rows sets the message to
   * its status message. After mode 1 (or any other mode) with rows, the tiles stay empty and
   * loading until the next mode 0 call. Throws when the reply has no row list at all.
   */
  readHome(reply: ServiceReply, mode: number): Row[] | null {
    const rows = outputRows(reply);
    if (rows.length === 0) {
      this.message = reply.statusMessage;
      this.hasNoData = true;
      return [];
    }
    if (mode === 0 || mode === 1) this.moduleList = rows;
    return mode === 0 ? moduleRightsRows(rows, homeParentMenuId) : null;
  }

  /** The sub-module list is never emptied: a reply without rows keeps what it had. */
  readSubModules(reply: ServiceReply): Row[] {
    const rows = outputRows(reply);
    return rows.length === 0 ? this.faModules.rows : moduleRightsRows(rows, facilityAuditingMenuId);
  }
}
