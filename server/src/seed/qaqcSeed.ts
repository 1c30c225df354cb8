/**
 * PM QA/QC demonstration data: audits of completed preventive-maintenance work, the work orders
 * each audit reviews (with photographs, checkpoints and the occupant's signature), and the
 * audit's own checklist. Ids are fixed so tests can name them.
 */

import { demoEntityKey } from './demoEntityKey';

/**
 * Carries its own copy of the site's contract name, locality and coordinates as text; no id links
 * an audit to the contracts in demoSites.
 */
export type SeedQaQcAudit = {
  qaqcId: number;
  entityKey: string;
  auditNo: string;
  employeeId: number;
  status: 'Open' | 'Closed';
  statusText: string;
  contractName: string;
  localityName: string;
  latitude: string;
  longitude: string;
  auditDate: string;
  dueDate: string;
  manHour: number;
};

/**
 * Only buildSeed's decided count separates the first value from the other two: a work order is
 * undecided until its position falls below that count.
 */
export type QaQcWoStatus = 'Yet To Approve' | 'Approved' | 'Rejected';

/**
 * detId identifies the row, qaqcId ties it to its audit, and assetId is the key by which its
 * images and checkpoints are found.
 */
export type SeedQaQcWorkOrder = {
  detId: number;
  assetId: number;
  qaqcId: number;
  workOrder: string;
  status: QaQcWoStatus;
  completedDate: string;
  techName: string;
  techRemarks: string;
  assetTag: string;
  assetName: string;
  divisionName: string;
  disciplineName: string;
  localityName: string;
  buildingName: string;
  floorName: string;
  spotName: string;
  conditionName: string;
  techStart: string;
  techEnd: string;
  slaDuration: string;
  occupantName: string;
  occupantRemarks: string;
  occupantRating: string;
  /** File name under the stand-in's QA/QC files; null where the occupant did not sign. */
  signFile: string | null;
};

/** A photograph of a work order; `fileName` null where the upload never arrived. */
export type SeedQaQcWoImage = { imageId: number; assetId: number; fileName: string | null };

/**
 * Has no detId: the row reaches its work order through assetId alone, which works because
 * buildSeed gives each work order a fresh assetId.
 */
export type SeedQaQcWoCheckPoint = {
  rowId: number;
  assetId: number;
  checkpointName: string;
  statusName: string;
};

/**
 * Belongs to the audit through qaqcId, unlike SeedQaQcWoCheckPoint, which belongs to a single work
 * order. Its detId comes from a separate counter starting at 9001.
 */
export type SeedQaQcChecklistRow = {
  detId: number;
  qaqcId: number;
  checkpointDefId: number;
  checkpointCode: string;
  checkpointName: string;
  minValue: string | null;
  maxValue: string | null;
  remarks: string | null;
  /** 1 done, 2 not done, null not set. */
  statusId: number | null;
  fileName: string | null;
};

/**
 * Flat lists joined by ids rather than nested objects: qaqcId links work orders and checklist rows
 * to audits, assetId links images and checkpoints to work orders.
 */
export type QaQcSeed = {
  audits: SeedQaQcAudit[];
  workOrders: SeedQaQcWorkOrder[];
  images: SeedQaQcWoImage[];
  checkPoints: SeedQaQcWoCheckPoint[];
  checklist: SeedQaQcChecklistRow[];
};

/** The checkpoint statuses the checkpoint entry offers ("RMCCMCheckStatusIDPK"). */
export const qaqcCheckStatuses = [
  { statusId: 1, statusName: 'Done' },
  { statusId: 2, statusName: 'Not Done' },
  { statusId: 3, statusName: 'Not Applicable' },
] as const;

type Site = {
  contractName: string;
  localityName: string;
  buildingName: string;
  latitude: string;
  longitude: string;
};

/**
 * Audits take these in turn by their index, so the order decides which audit gets which site:
 * index 0, 4, 8 and 12 share the first.
 */
const sites: Site[] = [
  {
    contractName: 'Orion Tech Park - Integrated FM',
    localityName: 'Whitefield',
    buildingName: 'Orion Tower A',
    latitude: '12.9698',
    longitude: '77.7500',
  },
  {
    contractName: 'Marina Mall - MEP Maintenance',
    localityName: 'Marina Beach Road',
    buildingName: 'Marina Mall Block 1',
    latitude: '13.0500',
    longitude: '80.2824',
  },
  {
    contractName: 'Harbour View Hospital - Soft Services',
    localityName: 'Fort Kochi',
    buildingName: 'Harbour View Main Wing',
    latitude: '9.9658',
    longitude: '76.2421',
  },
  {
    // never located: the details screen shows no map
    contractName: 'Sunrise Residency - Facility Upkeep',
    localityName: 'Baner',
    buildingName: 'Sunrise Residency Tower C',
    latitude: '',
    longitude: '',
  },
];

/**
 * checks needs at least one entry, as buildSeed puts the first into the technician's remarks. The
 * last entry is the one that may come out as 'Not Done'.
 */
type Asset = { assetName: string; discipline: string; division: string; checks: string[] };

const assets: Asset[] = [
  {
    assetName: 'Chiller Unit 2',
    discipline: 'HVAC',
    division: 'MEP Services',
    checks: ['Condenser coil cleaned', 'Refrigerant pressure checked', 'Vibration within limits'],
  },
  {
    assetName: 'Diesel Generator 500 kVA',
    discipline: 'Electrical',
    division: 'Hard Services',
    checks: ['Battery voltage checked', 'Coolant level topped up', 'Load test run 15 min'],
  },
  {
    assetName: 'Fire Pump Main',
    discipline: 'Fire Fighting',
    division: 'Life Safety',
    checks: ['Jockey pump auto start', 'Gland leakage checked'],
  },
  {
    assetName: 'Passenger Lift 3',
    discipline: 'Vertical Transport',
    division: 'Hard Services',
    checks: ['Door sensors tested', 'Emergency alarm tested', 'Car lighting checked'],
  },
  {
    assetName: 'AHU Level 4',
    discipline: 'HVAC',
    division: 'MEP Services',
    checks: ['Filters replaced', 'Belt tension adjusted'],
  },
  {
    assetName: 'Water Pump Set 1',
    discipline: 'Plumbing',
    division: 'MEP Services',
    checks: ['Mechanical seal inspected', 'Pressure gauge reading noted'],
  },
];

const technicians = ['Arjun Nair', 'Suresh Kumar', 'Imran Khan', 'Deepa Pillai'];
const occupants = ['Kavya Rao', 'Thomas Mathew', 'Nisha Gupta'];
const conditions = ['Good', 'Fair', 'Needs Attention'];
const floors = ['Ground Floor', 'Level 2', 'Level 4', 'Terrace'];
const spots = ['Plant Room', 'Lift Lobby', 'Pump Room', 'Electrical Room'];

/**
 * buildSeed takes the first four to six entries by position, so this list must keep at least six.
 * QC-03 is matched by its code to receive a value range.
 */
const checklistItems = [
  { code: 'QC-01', name: 'PPM schedule adherence verified' },
  { code: 'QC-02', name: 'Work order documentation complete' },
  { code: 'QC-03', name: 'Supply air temperature (deg C)' },
  { code: 'QC-04', name: 'Housekeeping after maintenance' },
  { code: 'QC-05', name: 'Safety tags and LOTO removed' },
  { code: 'QC-06', name: 'Spare parts consumption recorded' },
];

/**
 * Date.UTC counts months from 0, so 11 is December, and it rolls days over month ends: offset -3
 * asks for day -2 and gives the third-last day of November. Building and printing in UTC keeps the
 * result the same in every time zone.
 */
function day(offset: number): string {
  const date = new Date(Date.UTC(2026, 11, 1 + offset));
  return date.toISOString().slice(0, 10);
}

/**
 * decided runs from 0 to workOrderCount and counts from the first work order on, so the undecided
 * ones are at the end of the audit.
 */
type AuditPlan = {
  qaqcId: number;
  employeeId: number;
  status: 'Open' | 'Closed';
  /** How many of the audit's work orders are decided already (open audits). */
  decided: number;
  workOrderCount: number;
};

/**
 * Gives one employee consecutive audit ids, open audits first. The caller must leave room between
 * blocks: plans(5001, 1001, 4, 6) uses 5001 to 5010, so the next block starts at 5011.
 */
function plans(firstId: number, employeeId: number, open: number, closed: number): AuditPlan[] {
  return Array.from({ length: open + closed }, (_, index) => {
    const isOpen = index < open;
    // Cycles through 3, 4 and 5 work orders, starting again at 3 for each call.
    const workOrderCount = 3 + (index % 3);
    return {
      qaqcId: firstId + index,
      employeeId,
      status: isOpen ? 'Open' : 'Closed',
      // the second open audit has all but one decided, so Upload is one decision away
      decided: isOpen ? (index === 1 ? workOrderCount - 1 : 0) : workOrderCount,
      workOrderCount,
    };
  });
}

/**
 * Expands the plans into rows without any randomness: every value derives from the audit's index,
 * the work order's index or a running counter. Reordering the plans therefore changes sites,
 * assets, dates and generated ids, though each audit keeps its qaqcId.
 */
function buildSeed(auditPlans: AuditPlan[]): QaQcSeed {
  const seed: QaQcSeed = { audits: [], workOrders: [], images: [], checkPoints: [], checklist: [] };
  // The counters live outside the audit loop so that ids stay unique across the whole seed. The 13
  // audits planned below hold 51 work orders, which take detId 7001 to 7051 and assetId 8001 to
  // 8051.
  let detId = 7001;
  let assetId = 8001;
  let imageId = 1;
  let checkPointRow = 1;
  let checklistDet = 9001;
  // auditIndex counts through the joined list, not per employee: audit 5011 has index 10 and gets
  // the third site (10 % 4 = 2).
  for (const [auditIndex, plan] of auditPlans.entries()) {
    const site = sites[auditIndex % sites.length];
    // Each audit is dated one day after the one before and falls due 14 days after its own date.
    // manHour cycles through 60, 90, 120 and 150.
    seed.audits.push({
      qaqcId: plan.qaqcId,
      entityKey: demoEntityKey,
      auditNo: `QA-2026-${String(plan.qaqcId).padStart(4, '0')}`,
      employeeId: plan.employeeId,
      status: plan.status,
      statusText: plan.status === 'Open' ? 'Open' : 'Closed',
      contractName: site.contractName,
      localityName: site.localityName,
      latitude: site.latitude,
      longitude: site.longitude,
      auditDate: day(auditIndex),
      dueDate: day(auditIndex + 14),
      manHour: 60 + 30 * (auditIndex % 4),
    });
    for (let w = 0; w < plan.workOrderCount; w++) {
      // Adding auditIndex shifts the starting asset, so neighbouring audits don't open with the
      // same one: audit 0 starts at the chiller, audit 1 at the generator.
      const asset = assets[(auditIndex + w) % assets.length];
      const isDecided = w < plan.decided;
      // Among decided work orders the third is rejected. Audit 5002 has four with three decided,
      // so it reads Approved, Approved, Rejected, Yet To Approve.
      const status: QaQcWoStatus = !isDecided
        ? 'Yet To Approve'
        : w % 3 === 2
          ? 'Rejected'
          : 'Approved';
      const completed = day(auditIndex - 3 + w);
      const tech = technicians[(auditIndex + w) % technicians.length];
      // Numbers shown to people start at 1 and are padded, so the first work order of audit 5001
      // is PPM-5001-01. The asset tag pads to six digits: 8001 becomes AST-008001.
      seed.workOrders.push({
        detId,
        assetId,
        qaqcId: plan.qaqcId,
        workOrder: `PPM-${plan.qaqcId}-${String(w + 1).padStart(2, '0')}`,
        status,
        completedDate: completed,
        techName: tech,
        techRemarks: `${asset.checks[0]}; asset handed over in working condition`,
        assetTag: `AST-${String(assetId).padStart(6, '0')}`,
        assetName: asset.assetName,
        divisionName: asset.division,
        disciplineName: asset.discipline,
        localityName: site.localityName,
        buildingName: site.buildingName,
        floorName: floors[w % floors.length],
        spotName: spots[(auditIndex + w) % spots.length],
        conditionName: conditions[w % conditions.length],
        techStart: `${completed} 09:${String(10 + w).padStart(2, '0')}:00`,
        techEnd: `${completed} 11:${String(5 + w).padStart(2, '0')}:00`,
        slaDuration: `${115 - w} min`,
        occupantName: occupants[w % occupants.length],
        occupantRemarks: w % 2 === 0 ? 'Work done neatly, area cleaned' : 'Satisfied',
        occupantRating: String(3 + (w % 3)),
        // every third work order was closed without the occupant's signature
        signFile: w % 3 === 1 ? null : `sign-${detId}.png`,
      });
      // 0, 1, 2 or 3 photographs; the third photograph's upload never arrived
      const photoCount = (auditIndex + w) % 4;
      // In audit 0 the fourth work order (w = 3) gets three image rows, the last with a null
      // fileName, while the first gets none.
      for (let p = 0; p < photoCount; p++) {
        seed.images.push({
          imageId,
          assetId,
          fileName: p === 2 ? null : `photo-${assetId}-${p + 1}.png`,
        });
        imageId += 1;
      }
      // On every second work order (w = 1, 3) the asset's last check is 'Not Done'; all others are
      // 'Done'. This does not depend on whether the work order was approved.
      for (const [c, name] of asset.checks.entries()) {
        seed.checkPoints.push({
          rowId: checkPointRow,
          assetId,
          checkpointName: name,
          statusName: c === asset.checks.length - 1 && w % 2 === 1 ? 'Not Done' : 'Done',
        });
        checkPointRow += 1;
      }
      // Advances only after the images, checkpoints and signature name have used the current ids;
      // moving it up would attach those rows to the next work order.
      detId += 1;
      assetId += 1;
    }
    // Gives 4, 5 or 6 checklist rows in turn, so QC-05 and QC-06 are absent from some audits.
    const itemCount = 4 + (auditIndex % 3);
    for (let c = 0; c < itemCount; c++) {
      const item = checklistItems[c];
      const isReading = item.code === 'QC-03';
      const isFirstAudit = auditIndex === 0;
      // Closed audits have every row set to 1. Of the open ones, only the first audit has anything
      // filled in: status 1 on its first row, a remark on its second, the range 18 to 24 on QC-03
      // and a file on its fourth. checkpointDefId follows the item's position, so QC-01 is 401 in
      // every audit.
      seed.checklist.push({
        detId: checklistDet,
        qaqcId: plan.qaqcId,
        checkpointDefId: 400 + c + 1,
        checkpointCode: item.code,
        checkpointName: item.name,
        minValue: isReading && isFirstAudit ? '18' : null,
        maxValue: isReading && isFirstAudit ? '24' : null,
        remarks: c === 1 && isFirstAudit ? 'Job cards signed by the site engineer' : null,
        statusId: plan.status === 'Closed' ? 1 : c === 0 && isFirstAudit ? 1 : null,
        fileName: c === 3 && isFirstAudit ? `checkpoint-${checklistDet}.png` : null,
      });
      checklistDet += 1;
    }
  }
  return seed;
}

/**
 * The supervisor (employee 1001) has 4 open and 6 closed audits, josé (1003) 2 open and 1 closed:
 * the Home counters read the same table.
 */
export const qaqcSeed: QaQcSeed = buildSeed([
  ...plans(5001, 1001, 4, 6),
  ...plans(5011, 1003, 2, 1),
]);
