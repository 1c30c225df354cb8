import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { tables } from './schema';

export type StandInDatabase = Database.Database;

/** Opens (creating when needed) the database file and makes sure every table exists. */
export function openDatabase(dbPath: string): StandInDatabase {
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    for (const table of tables) db.exec(table.ddl);
  })();
  return db;
}
