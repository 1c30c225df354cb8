/**
 * Tables in dependency order: created top to bottom. A reset empties all of
 * them bottom to top (the request log included) and the seed refills them.
 */
export type TableDefinition = { name: string; ddl: string };

export const tables: readonly TableDefinition[] = [
  {
    name: 'entities',
    ddl: `CREATE TABLE IF NOT EXISTS entities (
      entity_key TEXT PRIMARY KEY,
      entity_name TEXT NOT NULL
    )`,
  },
  {
    name: 'user_groups',
    ddl: `CREATE TABLE IF NOT EXISTS user_groups (
      group_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      group_name TEXT NOT NULL
    )`,
  },
  {
    name: 'modules',
    ddl: `CREATE TABLE IF NOT EXISTS modules (
      menu_id INTEGER PRIMARY KEY,
      parent_menu_id INTEGER NOT NULL,
      module_name TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    )`,
  },
  {
    name: 'group_module_rights',
    ddl: `CREATE TABLE IF NOT EXISTS group_module_rights (
      group_id INTEGER NOT NULL REFERENCES user_groups(group_id),
      menu_id INTEGER NOT NULL REFERENCES modules(menu_id),
      is_velmo_rights INTEGER NOT NULL CHECK (is_velmo_rights IN (0, 1)),
      PRIMARY KEY (group_id, menu_id)
    )`,
  },
  {
    name: 'employees',
    ddl: `CREATE TABLE IF NOT EXISTS employees (
      employee_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      employee_code TEXT NOT NULL,
      employee_name TEXT NOT NULL,
      designation TEXT NOT NULL
    )`,
  },
  {
    name: 'users',
    ddl: `CREATE TABLE IF NOT EXISTS users (
      user_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      user_name TEXT NOT NULL,
      email TEXT NOT NULL COLLATE NOCASE,
      password_salt TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      group_id INTEGER NOT NULL REFERENCES user_groups(group_id),
      employee_id INTEGER NOT NULL REFERENCES employees(employee_id),
      product_id TEXT NOT NULL,
      is_btc_tech INTEGER NOT NULL CHECK (is_btc_tech IN (0, 1, 2)),
      UNIQUE (entity_key, user_name),
      UNIQUE (entity_key, email)
    )`,
  },
  {
    name: 'qaqc_audits',
    ddl: `CREATE TABLE IF NOT EXISTS qaqc_audits (
      qaqc_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      audit_no TEXT NOT NULL,
      employee_id INTEGER NOT NULL REFERENCES employees(employee_id),
      status TEXT NOT NULL CHECK (status IN ('Open', 'Closed'))
    )`,
  },
  {
    // Only a digest of the session id is kept: the id works like a password.
    name: 'sessions',
    ddl: `CREATE TABLE IF NOT EXISTS sessions (
      session_digest TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(user_id),
      created_at TEXT NOT NULL
    )`,
  },
  {
    name: 'one_time_codes',
    ddl: `CREATE TABLE IF NOT EXISTS one_time_codes (
      code_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(user_id),
      code_salt TEXT NOT NULL,
      code_digest TEXT NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      consumed_at TEXT
    )`,
  },
  {
    // Stands in for the mail server: what would have been delivered to the user.
    name: 'mail_outbox',
    ddl: `CREATE TABLE IF NOT EXISTS mail_outbox (
      mail_id INTEGER PRIMARY KEY,
      to_address TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      code TEXT,
      sent_at TEXT NOT NULL
    )`,
  },
  {
    name: 'device_tokens',
    ddl: `CREATE TABLE IF NOT EXISTS device_tokens (
      device_token_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(user_id),
      user_name TEXT NOT NULL,
      token TEXT NOT NULL,
      registered_at TEXT NOT NULL,
      UNIQUE (user_id, token)
    )`,
  },
  {
    name: 'image_registry',
    ddl: `CREATE TABLE IF NOT EXISTS image_registry (
      image_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      kind TEXT NOT NULL,
      form_id INTEGER NOT NULL,
      record_id INTEGER,
      file_name TEXT NOT NULL,
      media_type TEXT NOT NULL,
      file_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      created_by TEXT NOT NULL,
      created_at TEXT NOT NULL,
      received_at TEXT NOT NULL
    )`,
  },
  {
    name: 'recorded_requests',
    ddl: `CREATE TABLE IF NOT EXISTS recorded_requests (
      request_id INTEGER PRIMARY KEY,
      method TEXT NOT NULL,
      path TEXT NOT NULL,
      endpoint TEXT NOT NULL,
      headers_json TEXT NOT NULL,
      body TEXT NOT NULL,
      is_redacted INTEGER NOT NULL,
      received_at TEXT NOT NULL
    )`,
  },
];
