/*
 * Holds the checkpoint list of the audit being created and keeps it free of repeated checkpoints.
 * checkPointsDisplay requests the configured rows for a category pair and hands the reply to
 * apply, which alone decides whether they replace the list. Picks are appended afterwards with
 * addCheckPoints, so the load has to come first: a later load that brings rows replaces the whole
 * list, picks included.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isNoRowsReply, noRecordMessage } from '@/core/rowHandling';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { checkPointsDisplayBody } from './createAuditRequests';

/** The audit's checkpoints: the configured ones first, then those the user adds. */
export class CheckPointsViewController {
  auditCheckPoints: Row[] = [];
  message = '';

  constructor() {
    makeObservable(this, {
      auditCheckPoints: observableRef,
      message: observable,
      apply: action,
      addCheckPoints: action,
    });
  }

  /** Completes with true when configured checkpoints came (the caller opens their screen). */
  async checkPointsDisplay(
    categoryId: string,
    subCategoryId: string,
  ): Promise<{ reply: ServiceReply; hasRows: boolean }> {
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) =>
        checkPointsDisplayBody(requireIdentity(identity), categoryId, subCategoryId),
    });
    return { reply, hasRows: this.apply(reply) };
  }

  /**
   * Returns true only when the list was replaced; a refusal leaves both the list and the message
   * as they were.
   */
  apply(reply: ServiceReply): boolean {
    if (reply.status !== 200 || reply.isRefused) return false;
    if (isNoRowsReply(reply, 'No Records Found')) {
      this.message = noRecordMessage;
      return false;
    }
    this.auditCheckPoints = outputRows(reply);
    return true;
  }

  /** Appends picks in order, skipping checkpoints the audit already has. */
  addCheckPoints(picks: readonly Row[]): void {
    const ids = new Set(this.auditCheckPoints.map((row) => row.RMBDMCheckPointIDPK));
    const added: Row[] = [];
    for (const pick of picks) {
      if (ids.has(pick.RMBDMCheckPointIDPK)) continue;
      // Recording the id here also drops repeats within the picks: with 9 in the audit, picks 7,
      // 7, 9 append a single 7.
      ids.add(pick.RMBDMCheckPointIDPK);
      added.push(pick);
    }
    // The list is observed by reference, so a new array is assigned; pushing into the old one
    // would notify no observer.
    this.auditCheckPoints = [...this.auditCheckPoints, ...added];
  }
}
