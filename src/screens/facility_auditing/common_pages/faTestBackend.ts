// Test helpers for the Facility Auditing screens: work-order rows and a fake back-end that
// answers each request from what it asks for.
import { setFetchForTests } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import type { FakeReply } from '../../../testing/fakeFetch';
import { okReply } from '../../../testing/fakeFetch';

export type SentRequest = { endpoint: string; data: Record<string, unknown> };

/** A work-order row with the keys the lists read. */
export function woRow(id: number, extra: Row = {}): Row {
  return {
    RMCCMComplaintIDPK: id,
    RMComplaintNo: String(610_000 + id),
    RMComplainedDateTime: '2026-06-11 09:30:00',
    RMStatus: 'Open',
    RMCCMStageID: 11,
    CustomerName: 'Acme Towers',
    ContractName: 'Annual FM',
    LocalityName: 'Downtown',
    BuildingName: 'Tower A',
    BuildingCode: `BLD-${id}`,
    CategoryName: 'HVAC',
    SubCategoryName: 'AHU',
    SLA: '24 Hrs',
    AssignedToMe: 'Priya Sharma',
    TotalCount: 3,
    ...extra,
  };
}

export const noRowsReply = okReply([], 'No records found');

/**
 * Answers every request with `answer(request)`; returns the requests as they were sent (the
 * endpoint after the base URL and the body's `data`).
 */
export function fakeBackend(
  answer: (request: SentRequest) => FakeReply | Promise<FakeReply>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  setFetchForTests(async (input, init) => {
    const url = String(input);
    const request = {
      endpoint: url.slice(url.lastIndexOf('/', url.length - 2) + 1),
      data: JSON.parse(String(init?.body)).data as Record<string, unknown>,
    };
    sent.push(request);
    const reply = await answer(request);
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return sent;
}

/** The type codes of the work-order list requests, in the order they were sent. */
export function sentCodes(sent: readonly SentRequest[]): unknown[] {
  return sent.map((r) => r.data.Type_varchar);
}
