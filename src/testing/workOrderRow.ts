import type { Row } from '@/core/Row';

/** A work-order row with the keys the Facility Auditing lists, cards and sheet read. */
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
