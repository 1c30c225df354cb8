import { countText } from '@/core/countText';
import type { Row } from '@/core/Row';
import { rowKey } from '@/core/rowKey';
import { rowText } from '@/core/rowText';
import type { WoSelectionEntry } from '@/core/WoSelectionEntry';

const yetToApprove = 'Yet To Approve';

/** One work order of an audit, as its card, its view and the decision entry show it. */
export type QaQcWorkOrder = {
  key: string;
  /** The detail id as text, "" where the row has none. */
  detId: string;
  number: string;
  status: string;
  /** Only a work order still waiting for a decision can be ticked, approved or rejected. */
  isYetToApprove: boolean;
  assetId: string;
  completedDate: string;
  techName: string;
  techRemarks: string;
  assetTagNo: string;
  assetName: string;
  divisionName: string;
  disciplineName: string;
  localityName: string;
  buildingName: string;
  floorName: string;
  spotName: string;
  conditionName: string;
  startTime: string;
  endTime: string;
  duration: string;
  occupantName: string;
  occupantRemarks: string;
  occupantRating: string;
  /** The signature's address; "" when the row has none. */
  signature: string;
  /** The audit's counts, carried on every work order and read from the first. */
  counts: { total: string; approved: string; rejected: string };
  /** The counts say every work order of the audit is decided. */
  isAllDecided: boolean;
  /** The ids a decision sends back as the row holds them. */
  selection: WoSelectionEntry;
  /** The row as received, for the requests that send its values back unchanged. */
  raw: Row;
};

function count(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Without a total nothing is known to be decided; an absent approved or rejected count is 0. */
function isAllDecided(row: Row): boolean {
  const total = count(row.TotalCount);
  if (total === null) return false;
  return (count(row.ApprovedCount) ?? 0) + (count(row.RejectCount) ?? 0) === total;
}

/** An address to draw, or "" where the value is none. */
function addressText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

export function readQaQcWorkOrder(row: Row, index = 0): QaQcWorkOrder {
  return {
    key: rowKey(row.QAQCDetIDPK, index),
    detId: rowText(row.QAQCDetIDPK),
    number: rowText(row.WorkOrder),
    status: rowText(row.WorkOrderStatus),
    isYetToApprove: row.WorkOrderStatus === yetToApprove,
    assetId: rowText(row.PPMCreationAssetIDPK),
    completedDate: rowText(row.WoCompletedDate),
    techName: rowText(row.PMTechName),
    techRemarks: rowText(row.PMTechRemarks),
    assetTagNo: rowText(row.AssetTagNo),
    assetName: rowText(row.AssetName),
    divisionName: rowText(row.DivisionName),
    disciplineName: rowText(row.DisciplineName),
    localityName: rowText(row.LocalityName),
    buildingName: rowText(row.BuildingName),
    floorName: rowText(row.FloorName),
    spotName: rowText(row.SpotName),
    conditionName: rowText(row.ConditionName),
    startTime: rowText(row.PMTechStartDateTime),
    endTime: rowText(row.PMTechEndDateTime),
    duration: rowText(row.SLADuration),
    occupantName: rowText(row.PPMOccupantName),
    occupantRemarks: rowText(row.PPMOccupantRemarks),
    occupantRating: rowText(row.PPMOccupantRating),
    signature: addressText(row.SignFilePath),
    counts: {
      total: countText(row.TotalCount),
      approved: countText(row.ApprovedCount),
      rejected: countText(row.RejectCount),
    },
    isAllDecided: isAllDecided(row),
    selection: { qaQcDetId: row.QAQCDetIDPK, PPMCreationAssetIDPK: row.PPMCreationAssetIDPK },
    raw: row,
  };
}

/** A checkpoint line of a work order's view. */
export type WoCheckPoint = { key: string; name: string; status: string };

export function readWoCheckPoint(row: Row, index: number): WoCheckPoint {
  return {
    key: `${index}`,
    name: rowText(row.CheckPointName),
    status: rowText(row.CheckStatusName),
  };
}

/** A photograph of a work order: its address, "" where the row has none. */
export function readWoImage(row: Row): string {
  return addressText(row.ImageFilePath);
}
