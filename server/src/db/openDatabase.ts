import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { schemaVersion, tables } from './schema';

export type StandInDatabase = Database.Database;

/** Drops every table of a file written by another schema version; the caller seeds again. */
function dropOutdatedTables(db: StandInDatabase): void {
  const names = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all()
    .map((row) => row.name);
  db.transaction(() => {
    for (const name of names) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
  })();
}

/** Opens (creating when needed) the database file and makes sure every table exists. */
export function openDatabase(dbPath: string): StandInDatabase {
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  if (db.pragma('user_version', { simple: true }) !== schemaVersion) {
    // Off while dropping: tables go in whatever order the file lists them.
    db.pragma('foreign_keys = OFF');
    dropOutdatedTables(db);
  }
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    for (const table of tables) db.exec(table.ddl);
  })();
  db.pragma(`user_version = ${schemaVersion}`);
  return db;
}
