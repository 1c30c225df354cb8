/** The customers' sites that the facility audits take place in. */

import { demoEntityKey as entityKey } from './demoEntityKey';

/**
 * Top of the site data: a contract names its entity, and buildings point to the contract.
 */
export type SeedContract = {
  contractId: number;
  entityKey: string;
  contractCode: string;
  contractName: string;
  customerName: string;
  divisionName: string;
};
/**
 * Carries no entityKey of its own; the entity is found through contractId, so building 405 belongs
 * to the entity of contract 302.
 */
export type SeedBuilding = {
  buildingId: number;
  contractId: number;
  buildingCode: string;
  buildingName: string;
  localityName: string;
  /** The staff team that serves the building. */
  teamId: number;
};
/**
 * Declared beside the buildings because teamId joins the two, though the employee rows themselves
 * are in demoSeed.ts, which also re-exports this type.
 */
export type SeedEmployee = {
  employeeId: number;
  entityKey: string;
  employeeCode: string;
  employeeName: string;
  designation: string;
  departmentName: string;
  /** Field staff belong to the team that serves a building; office staff to none. */
  teamId: number | null;
};
export type SeedCategory = { categoryId: number; entityKey: string; categoryName: string };
/**
 * Like a building, it reaches its entity through its parent, here categoryId.
 */
export type SeedSubCategory = {
  subCategoryId: number;
  categoryId: number;
  subCategoryName: string;
  /**
   * Just a number: no checkpoints are listed with it. The demo values run from 4 for Fire
   * Extinguisher to 10 for Chiller Plant.
   */
  checkpointCount: number;
};

/**
 * These must equal the team ids in demoSeed.ts, where the teams are named and staffed. A different
 * number here would still compile but leave the building with another team or none.
 */
const northTeam = 1;
const southTeam = 2;
const westTeam = 3;

/**
 * The entityKey shorthand works because the import renames demoEntityKey, so all four contracts
 * belong to the one demo entity.
 */
export const demoContracts: SeedContract[] = [
  {
    contractId: 301,
    entityKey,
    contractCode: 'CT-ORN-01',
    contractName: 'Orion Tech Park - Integrated FM',
    customerName: 'Orion Tech Parks Pvt Ltd',
    divisionName: 'Hard Services',
  },
  {
    contractId: 302,
    entityKey,
    contractCode: 'CT-MRN-02',
    contractName: 'Marina Mall - MEP Maintenance',
    customerName: 'Marina Retail Ventures LLP',
    divisionName: 'MEP Services',
  },
  {
    contractId: 303,
    entityKey,
    contractCode: 'CT-STL-03',
    contractName: 'Sterling Hospital - Facility Management',
    customerName: 'Sterling Healthcare Ltd',
    divisionName: 'Hard Services',
  },
  {
    contractId: 304,
    entityKey,
    contractCode: 'CT-GRV-04',
    contractName: 'Greenview Residency - Soft Services',
    customerName: 'Greenview Housing Society',
    divisionName: 'Soft Services',
  },
];

/**
 * Arguments go by position, and the compiler cannot tell buildingId from contractId, or code from
 * name from locality, so a swapped pair passes unnoticed.
 */
function building(
  buildingId: number,
  contractId: number,
  buildingCode: string,
  buildingName: string,
  localityName: string,
  teamId: number,
): SeedBuilding {
  return { buildingId, contractId, buildingCode, buildingName, localityName, teamId };
}

/**
 * Contract 301 has four buildings and the other three have two each. A team is set per building,
 * not per contract: southTeam serves 405 to 408, which span contracts 302 and 303. Ids run on
 * across contracts, so 405 says nothing about its parent.
 */
export const demoBuildings: SeedBuilding[] = [
  building(401, 301, 'BLD-ORN-TA', 'Orion Tower A', 'Whitefield, Bengaluru', northTeam),
  building(402, 301, 'BLD-ORN-TB', 'Orion Tower B', 'Whitefield, Bengaluru', northTeam),
  building(403, 301, 'BLD-ORN-AM', 'Orion Amenity Block', 'Whitefield, Bengaluru', northTeam),
  building(404, 301, 'BLD-ORN-DC', 'Orion Data Centre', 'Whitefield, Bengaluru', northTeam),
  building(405, 302, 'BLD-MRN-MB', 'Marina Mall Main Building', 'OMR, Chennai', southTeam),
  building(406, 302, 'BLD-MRN-PK', 'Marina Mall Parking Block', 'OMR, Chennai', southTeam),
  building(407, 303, 'BLD-STL-MB', 'Sterling Main Block', 'Banjara Hills, Hyderabad', southTeam),
  building(408, 303, 'BLD-STL-OP', 'Sterling OPD Wing', 'Banjara Hills, Hyderabad', southTeam),
  building(409, 304, 'BLD-GRV-B1', 'Greenview Block 1', 'Hinjewadi, Pune', westTeam),
  building(410, 304, 'BLD-GRV-B2', 'Greenview Block 2', 'Hinjewadi, Pune', westTeam),
];

/**
 * Each category has at least two sub-categories below; a new one without any would leave nothing
 * to pick under it.
 */
export const demoCategories: SeedCategory[] = [
  { categoryId: 51, entityKey, categoryName: 'HVAC' },
  { categoryId: 52, entityKey, categoryName: 'Electrical' },
  { categoryId: 53, entityKey, categoryName: 'Fire & Safety' },
  { categoryId: 54, entityKey, categoryName: 'Plumbing' },
  { categoryId: 55, entityKey, categoryName: 'Housekeeping' },
  { categoryId: 56, entityKey, categoryName: 'Lifts & Escalators' },
];

/**
 * Ids follow a pattern: the middle digit repeats the last digit of the category, so 642 is the
 * second entry of category 54. The link itself is the categoryId field, so set both when adding a
 * row. generateWorkOrders receives this list, so edits here can change the generated work orders
 * as well.
 */
export const demoSubCategories: SeedSubCategory[] = [
  { subCategoryId: 611, categoryId: 51, subCategoryName: 'Air Handling Unit', checkpointCount: 8 },
  { subCategoryId: 612, categoryId: 51, subCategoryName: 'Chiller Plant', checkpointCount: 10 },
  { subCategoryId: 613, categoryId: 51, subCategoryName: 'Fan Coil Unit', checkpointCount: 5 },
  { subCategoryId: 621, categoryId: 52, subCategoryName: 'DG Set', checkpointCount: 9 },
  { subCategoryId: 622, categoryId: 52, subCategoryName: 'LT Panel', checkpointCount: 7 },
  { subCategoryId: 623, categoryId: 52, subCategoryName: 'UPS', checkpointCount: 6 },
  { subCategoryId: 631, categoryId: 53, subCategoryName: 'Fire Extinguisher', checkpointCount: 4 },
  { subCategoryId: 632, categoryId: 53, subCategoryName: 'Sprinkler System', checkpointCount: 6 },
  { subCategoryId: 633, categoryId: 53, subCategoryName: 'Fire Alarm Panel', checkpointCount: 5 },
  { subCategoryId: 641, categoryId: 54, subCategoryName: 'Water Pumps', checkpointCount: 6 },
  {
    subCategoryId: 642,
    categoryId: 54,
    subCategoryName: 'Sewage Treatment Plant',
    checkpointCount: 8,
  },
  { subCategoryId: 643, categoryId: 54, subCategoryName: 'Washroom Fixtures', checkpointCount: 5 },
  { subCategoryId: 651, categoryId: 55, subCategoryName: 'Washroom Cleaning', checkpointCount: 7 },
  {
    subCategoryId: 652,
    categoryId: 55,
    subCategoryName: 'Common Area Cleaning',
    checkpointCount: 6,
  },
  { subCategoryId: 661, categoryId: 56, subCategoryName: 'Passenger Lift', checkpointCount: 9 },
  { subCategoryId: 662, categoryId: 56, subCategoryName: 'Escalator', checkpointCount: 7 },
];
