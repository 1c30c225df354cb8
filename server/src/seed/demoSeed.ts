/**
 * The demonstration data set. Later features add their rows here (and their
 * inserts to seedDatabase), so a reset always returns to one known state.
 * Passwords are the published demo credentials; the database keeps only hashes.
 */

import { demoEntityKey } from './demoEntityKey';
import { demoBuildings, demoCategories, demoContracts, demoSubCategories } from './demoSites';
import type {
  SeedBuilding,
  SeedCategory,
  SeedContract,
  SeedEmployee,
  SeedSubCategory,
} from './demoSites';
import type { SeedWorkOrder } from './generateWorkOrders';
import { generateWorkOrders } from './generateWorkOrders';
import type { QaQcSeed } from './qaqcSeed';
import { qaqcSeed } from './qaqcSeed';

export type SeedEntity = { entityKey: string; entityName: string };
export type SeedGroup = { groupId: number; entityKey: string; groupName: string };
/**
 * A parentMenuId of 0 marks a top-level entry; otherwise it is the menuId of another module, as 22
 * to 25 sit under 21.
 */
export type SeedModule = { menuId: number; parentMenuId: number; moduleName: string };
/**
 * A row with isVelmoRights false is an explicit refusal, which differs from having no row for that
 * menu.
 */
export type SeedRight = { menuId: number; isVelmoRights: boolean };
export type { SeedEmployee } from './demoSites';
export type SeedTeam = { teamId: number; entityKey: string; teamName: string };
/**
 * Ties a login to a group and to an employee record: user 101 is in group 3 and is employee 1001.
 * Both ids must exist in the lists of the same seed.
 */
export type SeedUser = {
  userId: number;
  entityKey: string;
  userName: string;
  /**
   * 'Contraseña@1' holds a letter that Unicode can write composed or decomposed. passwordHash.ts
   * normalises to NFC before hashing, so both spellings verify.
   */
  password: string;
  email: string;
  groupId: number;
  employeeId: number;
  productId: string;
  /**
   * Three-valued in spite of its name: users 101 and 104 have 0, user 102 has 1 and user 103 has
   * 2, so do not narrow it to a boolean.
   */
  isBtcTech: 0 | 1 | 2;
  /**
   * Free text. The open and closed counts in it are typed by hand, not computed from qaqc, so a
   * change to those records has to be repeated here.
   */
  role: string;
};

export type DemoSeed = {
  entities: SeedEntity[];
  groups: SeedGroup[];
  modules: SeedModule[];
  /**
   * Keyed by groupId; a new group needs its own entry here, since nothing derives one from groups.
   */
  rightsByGroup: Record<number, SeedRight[]>;
  teams: SeedTeam[];
  employees: SeedEmployee[];
  users: SeedUser[];
  qaqc: QaQcSeed;
  contracts: SeedContract[];
  buildings: SeedBuilding[];
  categories: SeedCategory[];
  subCategories: SeedSubCategory[];
  workOrders: SeedWorkOrder[];
};

/**
 * Passed on for importers of this module. The constant lives in its own file because demoSites
 * needs it too, and importing it from here would make a cycle.
 */
export { demoEntityKey };

// Listed in the order the dashboard shows them.
const modules: SeedModule[] = [
  { menuId: 20, parentMenuId: 0, moduleName: 'PM QA/QC' },
  { menuId: 21, parentMenuId: 0, moduleName: 'Facility Auditing' },
  { menuId: 22, parentMenuId: 21, moduleName: 'All Schedule' },
  { menuId: 23, parentMenuId: 21, moduleName: 'Assigned To Me' },
  { menuId: 24, parentMenuId: 21, moduleName: 'Scan & Audit' },
  { menuId: 25, parentMenuId: 21, moduleName: 'Create New Audit' },
  { menuId: 26, parentMenuId: 0, moduleName: 'On Boarding' },
  { menuId: 27, parentMenuId: 26, moduleName: 'Building' },
  { menuId: 28, parentMenuId: 26, moduleName: 'Asset' },
  { menuId: 29, parentMenuId: 26, moduleName: 'SLA' },
  { menuId: 30, parentMenuId: 26, moduleName: 'Work Order' },
  { menuId: 31, parentMenuId: 0, moduleName: 'Inventory' },
  { menuId: 32, parentMenuId: 0, moduleName: 'Reports' },
];

/**
 * Builds a group's rows by filtering modules, so they come out in dashboard order whatever the
 * order of the arguments. For auditors, granted 21 to 24 and denied 20 and 25 give six rows, 20 to
 * 25, with 20 and 25 false; 26 to 32 get no row.
 */
function rights(granted: number[], denied: number[] = []): SeedRight[] {
  const isGranted = new Set(granted);
  // An id in both lists counts as granted, and an id that modules does not hold is dropped without
  // an error.
  return modules
    .filter((module) => isGranted.has(module.menuId) || denied.includes(module.menuId))
    .map((module) => ({ menuId: module.menuId, isVelmoRights: isGranted.has(module.menuId) }));
}

/**
 * The registration tests use group 4 as a group the supervisor is not in, so renumbering these
 * reaches beyond this file.
 */
const supervisorGroup = 3;
const auditorGroup = 4;
const inspectorGroup = 5;
const onboardingGroup = 6;

/**
 * demoSites.ts declares the same three numbers for its buildings. Keep both sets equal: employee
 * 1002 and building 401 are linked only by both having teamId 1.
 */
const northTeam = 1;
const southTeam = 2;
const westTeam = 3;

/**
 * Fills in what the demo employees share. The code follows from the id, so 1005 becomes EMP-1005,
 * and a null teamId means the person belongs to no field team.
 */
function employee(
  employeeId: number,
  employeeName: string,
  designation: string,
  departmentName: string,
  teamId: number | null,
): SeedEmployee {
  return {
    employeeId,
    entityKey: demoEntityKey,
    employeeCode: `EMP-${employeeId}`,
    employeeName,
    designation,
    departmentName,
    teamId,
  };
}

// 1001 to 1004 are the demo users' own employee records (the login's EmployeeId).
const employees: SeedEmployee[] = [
  employee(1001, 'Priya Sharma', 'Facility Supervisor', 'Facility Management', null),
  employee(1002, 'Rahul Verma', 'Facility Auditor', 'Facility Audit', northTeam),
  employee(1003, 'José Fernández', 'QA/QC Inspector', 'Quality Assurance', null),
  employee(1004, 'Meera Iyer', 'Onboarding Executive', 'Client Onboarding', null),
  employee(1005, 'Arjun Nair', 'Senior Facility Auditor', 'Facility Audit', northTeam),
  employee(1006, 'Kavya Reddy', 'HVAC Technician', 'MEP Services', northTeam),
  employee(1007, 'Suresh Patil', 'Electrical Technician', 'MEP Services', northTeam),
  employee(1008, 'Ananya Das', 'Facility Auditor', 'Facility Audit', southTeam),
  employee(1009, 'Vikram Singh', 'Fire Safety Officer', 'Fire & Safety', southTeam),
  employee(1010, 'Fatima Sheikh', 'Plumbing Technician', 'MEP Services', southTeam),
  employee(1011, 'Deepak Kumar', 'Housekeeping Supervisor', 'Soft Services', westTeam),
  employee(1012, 'Lakshmi Menon', 'Facility Auditor', 'Facility Audit', westTeam),
];

/**
 * Built once, when the module loads, so modules and the group and team constants must be declared
 * above it. The work orders are generated from the same buildings, sub-categories and employees
 * that the seed lists, which keeps their source ids consistent. The literals 1001 and 1002 passed
 * there must stay the employeeId of users 101 and 102. Keep the supervisor first in users, because
 * tests read users[0].
 */
export const demoSeed: DemoSeed = {
  entities: [{ entityKey: demoEntityKey, entityName: 'Demo Facility Services' }],
  groups: [
    { groupId: supervisorGroup, entityKey: demoEntityKey, groupName: 'Supervisors' },
    { groupId: auditorGroup, entityKey: demoEntityKey, groupName: 'Facility Auditors' },
    { groupId: inspectorGroup, entityKey: demoEntityKey, groupName: 'QA/QC Inspectors' },
    { groupId: onboardingGroup, entityKey: demoEntityKey, groupName: 'Onboarding Staff' },
  ],
  modules,
  rightsByGroup: {
    [supervisorGroup]: rights([20, 21, 22, 23, 24, 25, 26, 27, 28, 29], [30, 31, 32]),
    [auditorGroup]: rights([21, 22, 23, 24], [20, 25]),
    [inspectorGroup]: rights([20, 26, 27], [21, 28]),
    [onboardingGroup]: rights([26, 27, 28, 29, 30]),
  },
  teams: [
    { teamId: northTeam, entityKey: demoEntityKey, teamName: 'North Zone Audit Team' },
    { teamId: southTeam, entityKey: demoEntityKey, teamName: 'South Zone Audit Team' },
    { teamId: westTeam, entityKey: demoEntityKey, teamName: 'West Zone Audit Team' },
  ],
  employees,
  users: [
    {
      userId: 101,
      entityKey: demoEntityKey,
      userName: 'supervisor',
      password: 'Supervisor@123',
      email: 'priya.sharma@example.com',
      groupId: supervisorGroup,
      employeeId: 1001,
      productId: '1',
      isBtcTech: 0,
      role: 'QA/QC, all of Facility Auditing, onboarding; QA/QC counts 4 open / 6 closed',
    },
    {
      userId: 102,
      entityKey: demoEntityKey,
      userName: 'auditor',
      password: 'Auditor@123',
      email: 'rahul.verma@example.com',
      groupId: auditorGroup,
      employeeId: 1002,
      productId: '1',
      isBtcTech: 1,
      role: 'Facility Auditing (no new audits); no QA/QC counts',
    },
    {
      userId: 103,
      entityKey: demoEntityKey,
      userName: 'josé',
      password: 'Contraseña@1',
      email: 'jose.fernandez@example.com',
      groupId: inspectorGroup,
      employeeId: 1003,
      productId: '2',
      isBtcTech: 2,
      role: 'QA/QC and onboarding (Building); QA/QC counts 2 open / 1 closed',
    },
    {
      userId: 104,
      entityKey: demoEntityKey,
      userName: 'onboarding',
      password: 'Onboard@123',
      email: 'meera.iyer@example.com',
      groupId: onboardingGroup,
      employeeId: 1004,
      productId: '1',
      isBtcTech: 0,
      role: 'onboarding only; no QA/QC counts',
    },
  ],
  qaqc: qaqcSeed,
  contracts: demoContracts,
  buildings: demoBuildings,
  categories: demoCategories,
  subCategories: demoSubCategories,
  workOrders: generateWorkOrders({
    entityKey: demoEntityKey,
    buildings: demoBuildings,
    subCategories: demoSubCategories,
    employees,
    supervisorEmployeeId: 1001,
    auditorEmployeeId: 1002,
  }),
};
