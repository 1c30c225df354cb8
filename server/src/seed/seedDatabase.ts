import type { StandInDatabase } from '../db/openDatabase';
import { tables } from '../db/schema';
import type { PasswordHash } from '../security/passwordHash';
import { hashPassword } from '../security/passwordHash';
import type { DemoSeed } from './demoSeed';
import { demoSeed } from './demoSeed';

// Hashing is deliberately slow; a reset reuses the hashes made for the same password.
const hashCache = new Map<string, PasswordHash>();

function cachedHash(userId: number, password: string): PasswordHash {
  const cacheKey = `${userId}\u0000${password}`;
  let hash = hashCache.get(cacheKey);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(cacheKey, hash);
  }
  return hash;
}

export function isDatabaseEmpty(db: StandInDatabase): boolean {
  const row = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM users').get();
  return (row?.count ?? 0) === 0;
}

export function seedDatabase(db: StandInDatabase, seed: DemoSeed = demoSeed): void {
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
    seed.modules.forEach((module, index) =>
      insertModule.run(module.menuId, module.parentMenuId, module.moduleName, index),
    );

    const insertRight = db.prepare(
      'INSERT INTO group_module_rights (group_id, menu_id, is_velmo_rights) VALUES (?, ?, ?)',
    );
    for (const [groupId, groupRights] of Object.entries(seed.rightsByGroup)) {
      for (const right of groupRights) {
        insertRight.run(Number(groupId), right.menuId, right.isVelmoRights ? 1 : 0);
      }
    }

    const insertEmployee = db.prepare(
      `INSERT INTO employees (employee_id, entity_key, employee_code, employee_name, designation)
       VALUES (@employeeId, @entityKey, @employeeCode, @employeeName, @designation)`,
    );
    for (const employee of seed.employees) insertEmployee.run(employee);

    const insertUser = db.prepare(
      `INSERT INTO users (user_id, entity_key, user_name, email, password_salt, password_hash,
         group_id, employee_id, product_id, is_btc_tech)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const user of seed.users) {
      const { salt, hash } = cachedHash(user.userId, user.password);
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

    const insertAudit = db.prepare(
      `INSERT INTO qaqc_audits (qaqc_id, entity_key, audit_no, employee_id, status)
       VALUES (@qaqcId, @entityKey, @auditNo, @employeeId, @status)`,
    );
    for (const audit of seed.qaqcAudits) insertAudit.run(audit);
  })();
}

/** Empties every table, the request log included, and seeds again. */
export function resetDatabase(db: StandInDatabase, seed: DemoSeed = demoSeed): void {
  db.transaction(() => {
    for (const table of [...tables].reverse()) db.prepare(`DELETE FROM ${table.name}`).run();
    seedDatabase(db, seed);
  })();
}
