import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoSeed } from '../seed/demoSeed';
import { faCountBody } from '../testing/facilityAuditingBodies';
import { startTestStandIn } from '../testing/startTestStandIn';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'standin-db-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('a database file of an older layout is rebuilt from the seed', async () => {
  const dbPath = join(folder, 'standin.sqlite');
  const old = new Database(dbPath);
  // The file never sets user_version, so SQLite leaves it at 0, and the linked tables also make
  // the order of dropping matter.
  old.exec(`CREATE TABLE employees (employee_id INTEGER PRIMARY KEY, employee_name TEXT);
    CREATE TABLE users (user_id INTEGER PRIMARY KEY, employee_id INTEGER REFERENCES employees);
    INSERT INTO employees VALUES (1001, 'Priya Sharma');
    INSERT INTO users VALUES (101, 1001);`);
  old.close();

  const standIn = await startTestStandIn({ dbPath });
  try {
    const reply = await standIn.post(
      'VelmoCommonSelectFacilityAuditing_API/',
      faCountBody(demoSeed.users[0]),
    );
    expect(reply.json.Output.status.code).toBe('200');
    // A count above zero needs seeded work orders, which the old file had no table for.
    expect(reply.json.Output.data[0].AllSchduleCount).toBeGreaterThan(0);
  } finally {
    // Closes the database before afterEach deletes its folder, even when an expectation fails.
    await standIn.close();
  }
});
