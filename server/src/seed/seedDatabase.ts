/*
 * Fills the database with the demo seed, or empties it and fills it again. Hashing is
 * asynchronous, so hashSeedPasswords runs first and its map is handed to seedDatabase, which
 * inserts everything in one synchronous transaction. resetDatabase joins the two and wraps the
 * deletes and the inserts in an outer transaction. The hash cache lives as long as the module, so
 * repeated resets in one process skip the slow step.
 */
import type { StandInDatabase } from '../db/openDatabase';
import { tables } from '../db/schema';
import type { PasswordHash } from '../security/passwordHash';
import { hashPassword } from '../security/passwordHash';
import type { DemoSeed } from './demoSeed';
import { demoSeed } from './demoSeed';
import { seedAuditSignRecords } from './seedAuditSignRecords';
import { seedQaQc } from './seedQaQc';

/** Password hashes of the seed's users, by user id. */
export type SeedPasswordHashes = ReadonlyMap<number, PasswordHash>;

// Hashing is deliberately slow; a reset reuses the hashes made for the same password.
const hashCache = new Map<string, Promise<PasswordHash>>();

/** Hashes the users' passwords, outside the insert transaction, which cannot wait. */
export async function hashSeedPasswords(seed: DemoSeed = demoSeed): Promise<SeedPasswordHashes> {
  const hashes = await Promise.all(
    seed.users.map(async (user) => {
      // The user id is part of the key, so two users with the same password still get a hash each.
      // The NUL character keeps the two parts apart.
      const cacheKey = `${user.userId}\u0000${user.password}`;
      let hash = hashCache.get(cacheKey);
      if (!hash) {
        hash = hashPassword(user.password);
        // The promise is stored before it is awaited, so a second call that comes while the hash
        // is being made waits for the same one.
        hashCache.set(cacheKey, hash);
      }
      return [user.userId, await hash] as const;
    }),
  );
  return new Map(hashes);
}

/**
 * Looks at the users table alone: rows in other tables do not make the database count as filled.
 */
export function isDatabaseEmpty(db: StandInDatabase): boolean {
  const row = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM users').get();
  return (row?.count ?? 0) === 0;
}

/** Inserts the seed; `hashes` (from hashSeedPasswords) must hold every user's. */
export function seedDatabase(
  db: StandInDatabase,
  seed: DemoSeed = demoSeed,
  hashes: SeedPasswordHashes = new Map(),
): void {
  // Rows that others point to go in first: entities before groups, groups before their rights and
  // users, contracts before buildings, and buildings and sub-categories before work orders. An
  // error anywhere in here undoes all the inserts.
  db.transaction(() => {
    const insertEntity = db.prepare(
      'INSERT INTO entities (entity_key, entity_name) VALUES (@entityKey, @entityName)',
    );
    for (const entity of seed.entities) insertEntity.run(entity);

    const insertGroup = db.prepare(
      'INSERT INTO user_groups (group_id, entity_key, group_name) VALUES (@groupId, @entityKey, @groupName)',
    );
    for (const group of seed.groups) insertGroup.run(group);

    const insertModule = db.prepare(
      `INSERT INTO modules (menu_id, parent_menu_id, module_name, sort_order)
       VALUES (?, ?, ?, ?)`,
    );
    // The position in the seed's list becomes sort_order, so reordering that list reorders the
    // stored modules.
    seed.modules.forEach((module, index) =>
      insertModule.run(module.menuId, module.parentMenuId, module.moduleName, index),
    );

    const insertRight = db.prepare(
      'INSERT INTO group_module_rights (group_id, menu_id, is_velmo_rights) VALUES (?, ?, ?)',
    );
    for (const [groupId, groupRights] of Object.entries(seed.rightsByGroup)) {
      for (const right of groupRights) {
        // Object.entries turns the group ids into strings, so they are made numbers again, and the
        // flag is stored as 1 or 0.
        insertRight.run(Number(groupId), right.menuId, right.isVelmoRights ? 1 : 0);
      }
    }

    const insertTeam = db.prepare(
      'INSERT INTO staff_teams (team_id, entity_key, team_name) VALUES (@teamId, @entityKey, @teamName)',
    );
    for (const team of seed.teams) insertTeam.run(team);

    const insertEmployee = db.prepare(
      `INSERT INTO employees (employee_id, entity_key, employee_code, employee_name, designation,
         department_name, team_id)
       VALUES (@employeeId, @entityKey, @employeeCode, @employeeName, @designation,
         @departmentName, @teamId)`,
    );
    for (const employee of seed.employees) insertEmployee.run(employee);

    const insertUser = db.prepare(
      `INSERT INTO users (user_id, entity_key, user_name, email, password_salt, password_hash,
         group_id, employee_id, product_id, is_btc_tech)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const user of seed.users) {
      const passwordHash = hashes.get(user.userId);
      // The default for hashes is an empty map, so a seed with users fails here unless the caller
      // passes the hashes.
      if (!passwordHash) throw new Error(`No password hash for user ${user.userId}`);
      const { salt, hash } = passwordHash;
      insertUser.run(
        user.userId,
        user.entityKey,
        user.userName.normalize('NFC'),
        user.email,
        salt,
        hash,
        user.groupId,
        user.employeeId,
        user.productId,
        user.isBtcTech,
      );
    }

    seedQaQc(db, seed.qaqc);

    const insertContract = db.prepare(
      `INSERT INTO fa_contracts (contract_id, entity_key, contract_code, contract_name,
         customer_name, division_name)
       VALUES (@contractId, @entityKey, @contractCode, @contractName, @customerName, @divisionName)`,
    );
    for (const contract of seed.contracts) insertContract.run(contract);

    const insertBuilding = db.prepare(
      `INSERT INTO fa_buildings (building_id, contract_id, building_code, building_name,
         locality_name, team_id)
       VALUES (@buildingId, @contractId, @buildingCode, @buildingName, @localityName, @teamId)`,
    );
    for (const building of seed.buildings) insertBuilding.run(building);

    const insertCategory = db.prepare(
      `INSERT INTO fa_categories (category_id, entity_key, category_name)
       VALUES (@categoryId, @entityKey, @categoryName)`,
    );
    for (const category of seed.categories) insertCategory.run(category);

    const insertSubCategory = db.prepare(
      `INSERT INTO fa_sub_categories (sub_category_id, category_id, sub_category_name,
         checkpoint_count)
       VALUES (@subCategoryId, @categoryId, @subCategoryName, @checkpointCount)`,
    );
    for (const subCategory of seed.subCategories) insertSubCategory.run(subCategory);

    const insertWorkOrder = db.prepare(
      `INSERT INTO fa_work_orders (work_order_id, entity_key, complaint_no, building_id,
         floor_name, spot_name, sub_category_id, frequency_name, priority_name, sla_text,
         schedule_day_offset, schedule_minute, stage_id, employee_id, tech_start_delay_minutes,
         tech_remarks, tech_addon_id)
       VALUES (@workOrderId, @entityKey, @complaintNo, @buildingId, @floorName, @spotName,
         @subCategoryId, @frequencyName, @priorityName, @slaText, @scheduleDayOffset,
         @scheduleMinute, @stageId, @employeeId, @techStartDelayMinutes, @techRemarks,
         @techAddonId)`,
    );
    for (const workOrder of seed.workOrders) insertWorkOrder.run(workOrder);
    // Runs once per entity and takes the next free record id: with no technician records yet, the
    // first entity gets 700001 and the second 700002.
    for (const entity of seed.entities) seedAuditSignRecords(db, entity.entityKey);
  })();
}

/** Empties every table, the request log included, and seeds again. */
export async function resetDatabase(db: StandInDatabase, seed: DemoSeed = demoSeed): Promise<void> {
  // Awaited before anything is deleted, so a failed hash leaves the old data in place.
  const hashes = await hashSeedPasswords(seed);
  db.transaction(() => {
    // The reverse of the schema's table order. The list is copied first because reverse would
    // otherwise turn the shared array round for its other users. Table names cannot be bound as
    // parameters, so they are put into the statement text.
    for (const table of [...tables].reverse()) db.prepare(`DELETE FROM ${table.name}`).run();
    seedDatabase(db, seed, hashes);
  })();
}
