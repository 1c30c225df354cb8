/*
 * Builds the demo work orders from one seeded number stream, so the same source gives the same
 * list. Each order draws its random values in the sequence the code runs. The assignee is settled
 * before the stage because a job without one stays at stage 11, and the stage in turn decides the
 * start delay and the remarks. Adding, removing or moving a draw shifts the values that come after
 * it, in this order and in the following ones.
 */
import type { SeedBuilding, SeedEmployee, SeedSubCategory } from './demoSites';

export type WorkOrderStage = 11 | 13 | 19;

export type SeedWorkOrder = {
  workOrderId: number;
  entityKey: string;
  complaintNo: string;
  buildingId: number;
  floorName: string;
  spotName: string;
  subCategoryId: number;
  frequencyName: string;
  priorityName: string;
  slaText: string;
  /** Days from today: negative in the past. */
  scheduleDayOffset: number;
  scheduleMinute: number;
  stageId: WorkOrderStage;
  employeeId: number | null;
  /** Minutes after the scheduled time that the technician started; null until started. */
  techStartDelayMinutes: number | null;
  techRemarks: string | null;
  techAddonId: number | null;
};

export type WorkOrderSource = {
  entityKey: string;
  buildings: SeedBuilding[];
  subCategories: SeedSubCategory[];
  employees: SeedEmployee[];
  supervisorEmployeeId: number;
  auditorEmployeeId: number;
  count?: number;
  randomSeed?: number;
};

/** mulberry32: small, fast and the same on every machine, so the seed never changes. */
function seededRandom(seed: number): () => number {
  // The state stays an unsigned 32-bit integer, so the addition below wraps round instead of
  // growing past what a number holds exactly.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result at 0 or above and below 1, so an index made
    // from it stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const floors = [
  'Basement 1',
  'Ground Floor',
  'Floor 1',
  'Floor 2',
  'Floor 3',
  'Floor 4',
  'Floor 5',
  'Terrace',
];
const spots = [
  'Main Lobby',
  'Electrical Room',
  'AHU Room',
  'Pantry',
  'Washroom (Gents)',
  'Washroom (Ladies)',
  'Lift Lobby',
  'Fire Pump Room',
  'DG Yard',
  'Server Room',
  'Cafeteria',
  'Loading Bay',
];
const frequencies = ['Daily', 'Weekly', 'Fortnightly', 'Monthly', 'Quarterly'];
/**
 * Medium is listed twice, so an even pick gives it half of the orders and High and Low a quarter
 * each.
 */
const priorities = [
  { priorityName: 'High', slaText: '4 Hrs' },
  { priorityName: 'Medium', slaText: '24 Hrs' },
  { priorityName: 'Medium', slaText: '24 Hrs' },
  { priorityName: 'Low', slaText: '48 Hrs' },
];
const standByRemarks = [
  'Plant room locked, waiting for the key from security',
  'Spare filter not in stock, awaiting delivery',
  'Area occupied by a client meeting, to resume after lunch',
  'Shutdown approval pending from the building manager',
];
const closingRemarks = [
  'All checkpoints verified, no deviations',
  'Minor leak fixed during the audit',
  'Checked with the site engineer, readings normal',
  'Labels replaced, area cleaned after inspection',
];

/**
 * Work orders from six weeks ago to six weeks ahead. A third are unassigned; the
 * rest go to the supervisor, or to the staff of the building's team (the auditor
 * among them). Only past jobs with an assignee have started or closed.
 */
export function generateWorkOrders(source: WorkOrderSource): SeedWorkOrder[] {
  const random = seededRandom(source.randomSeed ?? 20_260_611);
  // An empty list gives undefined, so buildings and subCategories need at least one entry: the
  // callers read a property of the pick at once.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Both ends are included: between(5, 45) can give 41 different values.
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const teamMembers = (teamId: number) =>
    source.employees.filter((employee) => employee.teamId === teamId);

  return Array.from({ length: source.count ?? 300 }, (_, index) => {
    const building = pick(source.buildings);
    const priority = pick(priorities);
    const scheduleDayOffset = between(-45, 45);

    let employeeId: number | null = null;
    const assignment = random();
    // In the auditor's team, 0.40 gives the supervisor, 0.60 the auditor and 0.80 a random member.
    // In another team 0.60 already means a random member, and an empty team leaves the order
    // unassigned.
    if (assignment >= 0.34) {
      const members = teamMembers(building.teamId);
      const isAuditorsTeam = members.some(
        (member) => member.employeeId === source.auditorEmployeeId,
      );
      if (assignment < 0.52) employeeId = source.supervisorEmployeeId;
      else if (isAuditorsTeam && assignment < 0.7) employeeId = source.auditorEmployeeId;
      else employeeId = members.length > 0 ? pick(members).employeeId : null;
    }

    let stageId: WorkOrderStage = 11;
    // Drawn even when the order cannot have started, so this step takes one number from the stream
    // either way.
    const progress = random();
    if (employeeId !== null && scheduleDayOffset < 0) {
      // Of the past, assigned jobs about half get stage 19 and a quarter stage 13; the rest stay
      // at 11.
      if (progress < 0.5) stageId = 19;
      else if (progress < 0.75) stageId = 13;
    }

    return {
      workOrderId: 40_001 + index,
      entityKey: source.entityKey,
      complaintNo: String(610_001 + index),
      buildingId: building.buildingId,
      floorName: pick(floors),
      spotName: pick(spots),
      subCategoryId: pick(source.subCategories).subCategoryId,
      frequencyName: pick(frequencies),
      priorityName: priority.priorityName,
      slaText: priority.slaText,
      scheduleDayOffset,
      scheduleMinute: 8 * 60 + 30 * between(0, 18),
      stageId,
      employeeId,
      techStartDelayMinutes: stageId === 11 ? null : between(5, 45),
      techRemarks:
        stageId === 13 ? pick(standByRemarks) : stageId === 19 ? pick(closingRemarks) : null,
      techAddonId: null,
    };
  });
}
