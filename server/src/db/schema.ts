/**
 * Tables in dependency order: created top to bottom. A reset empties all of
 * them bottom to top (the request log included) and the seed refills them.
 */
export type TableDefinition = { name: string; ddl: string };

/**
 * Raised whenever a table changes shape: a database file written with another
 * version is rebuilt from the seed instead of failing on a missing column.
 */
export const schemaVersion = 6;

/**
 * Lists every table as a name paired with the statement that creates it, and array order carries
 * the foreign keys: each REFERENCES clause points to a table higher up, so a new table goes below
 * those it refers to. CREATE TABLE IF NOT EXISTS leaves a table that is already there untouched,
 * so an edited column reaches an existing database only when schemaVersion goes up as well. CHECK
 * clauses hold flags, stages and statuses to their known codes, and a code added elsewhere has to
 * be added here or its insert fails. asset_id in qaqc_work_orders is UNIQUE because the image and
 * checkpoint tables reference it instead of the primary key.
 */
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
    // Field teams: the staff that may be given the work orders of a building.
    name: 'staff_teams',
    ddl: `CREATE TABLE IF NOT EXISTS staff_teams (
      team_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      team_name TEXT NOT NULL
    )`,
  },
  {
    name: 'employees',
    ddl: `CREATE TABLE IF NOT EXISTS employees (
      employee_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      employee_code TEXT NOT NULL,
      employee_name TEXT NOT NULL,
      designation TEXT NOT NULL,
      department_name TEXT NOT NULL,
      team_id INTEGER REFERENCES staff_teams(team_id)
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
      status TEXT NOT NULL CHECK (status IN ('Open', 'Closed')),
      -- the badge text; 'In Process' once the inspector has started the audit
      status_text TEXT NOT NULL,
      contract_name TEXT NOT NULL,
      locality_name TEXT NOT NULL,
      -- decimal degrees as text, '' where the site was never located
      latitude TEXT NOT NULL,
      longitude TEXT NOT NULL,
      audit_date TEXT NOT NULL,
      due_date TEXT NOT NULL,
      man_hour INTEGER NOT NULL,
      started_at TEXT
    )`,
  },
  {
    name: 'qaqc_work_orders',
    ddl: `CREATE TABLE IF NOT EXISTS qaqc_work_orders (
      det_id INTEGER PRIMARY KEY,
      asset_id INTEGER NOT NULL UNIQUE,
      qaqc_id INTEGER NOT NULL REFERENCES qaqc_audits(qaqc_id),
      work_order TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('Yet To Approve', 'Approved', 'Rejected')),
      completed_date TEXT NOT NULL,
      tech_name TEXT NOT NULL,
      tech_remarks TEXT NOT NULL,
      asset_tag TEXT NOT NULL,
      asset_name TEXT NOT NULL,
      division_name TEXT NOT NULL,
      discipline_name TEXT NOT NULL,
      locality_name TEXT NOT NULL,
      building_name TEXT NOT NULL,
      floor_name TEXT NOT NULL,
      spot_name TEXT NOT NULL,
      condition_name TEXT NOT NULL,
      tech_start TEXT NOT NULL,
      tech_end TEXT NOT NULL,
      sla_duration TEXT NOT NULL,
      occupant_name TEXT NOT NULL,
      occupant_remarks TEXT NOT NULL,
      occupant_rating TEXT NOT NULL,
      -- file name of the occupant's signature under the stand-in's files, or none
      sign_file TEXT,
      decision_remarks TEXT,
      decided_by INTEGER
    )`,
  },
  {
    name: 'qaqc_wo_images',
    ddl: `CREATE TABLE IF NOT EXISTS qaqc_wo_images (
      image_id INTEGER PRIMARY KEY,
      asset_id INTEGER NOT NULL REFERENCES qaqc_work_orders(asset_id),
      -- file name under the stand-in's files; none for a photograph that never arrived
      file_name TEXT
    )`,
  },
  {
    name: 'qaqc_wo_checkpoints',
    ddl: `CREATE TABLE IF NOT EXISTS qaqc_wo_checkpoints (
      row_id INTEGER PRIMARY KEY,
      asset_id INTEGER NOT NULL REFERENCES qaqc_work_orders(asset_id),
      checkpoint_name TEXT NOT NULL,
      status_name TEXT NOT NULL
    )`,
  },
  {
    name: 'qaqc_checklist',
    ddl: `CREATE TABLE IF NOT EXISTS qaqc_checklist (
      det_id INTEGER PRIMARY KEY,
      qaqc_id INTEGER NOT NULL REFERENCES qaqc_audits(qaqc_id),
      checkpoint_def_id INTEGER NOT NULL,
      checkpoint_code TEXT NOT NULL,
      checkpoint_name TEXT NOT NULL,
      min_value TEXT,
      max_value TEXT,
      remarks TEXT,
      -- 1 done, 2 not done, none not set
      status_id INTEGER,
      file_name TEXT,
      updated_by INTEGER,
      updated_at TEXT
    )`,
  },
  {
    name: 'qaqc_completions',
    ddl: `CREATE TABLE IF NOT EXISTS qaqc_completions (
      completion_id INTEGER PRIMARY KEY,
      qaqc_id INTEGER NOT NULL REFERENCES qaqc_audits(qaqc_id),
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL,
      duration_minutes INTEGER NOT NULL,
      remarks TEXT NOT NULL,
      saved_by INTEGER NOT NULL,
      saved_at TEXT NOT NULL
    )`,
  },
  {
    name: 'fa_contracts',
    ddl: `CREATE TABLE IF NOT EXISTS fa_contracts (
      contract_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      contract_code TEXT NOT NULL,
      contract_name TEXT NOT NULL,
      customer_name TEXT NOT NULL,
      division_name TEXT NOT NULL
    )`,
  },
  {
    // building_code is the text printed on the building's barcode.
    name: 'fa_buildings',
    ddl: `CREATE TABLE IF NOT EXISTS fa_buildings (
      building_id INTEGER PRIMARY KEY,
      contract_id INTEGER NOT NULL REFERENCES fa_contracts(contract_id),
      building_code TEXT NOT NULL,
      building_name TEXT NOT NULL,
      locality_name TEXT NOT NULL,
      team_id INTEGER NOT NULL REFERENCES staff_teams(team_id)
    )`,
  },
  {
    name: 'fa_categories',
    ddl: `CREATE TABLE IF NOT EXISTS fa_categories (
      category_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      category_name TEXT NOT NULL
    )`,
  },
  {
    name: 'fa_sub_categories',
    ddl: `CREATE TABLE IF NOT EXISTS fa_sub_categories (
      sub_category_id INTEGER PRIMARY KEY,
      category_id INTEGER NOT NULL REFERENCES fa_categories(category_id),
      sub_category_name TEXT NOT NULL,
      checkpoint_count INTEGER NOT NULL
    )`,
  },
  {
    // Dates are days from today (and minutes into that day), so the schedule
    // stays current whatever day the demo runs; periods are worked out per query.
    // Stages: 11 open, 13 stand-by, 19 closed.
    name: 'fa_work_orders',
    ddl: `CREATE TABLE IF NOT EXISTS fa_work_orders (
      work_order_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      complaint_no TEXT NOT NULL,
      building_id INTEGER NOT NULL REFERENCES fa_buildings(building_id),
      floor_name TEXT NOT NULL,
      spot_name TEXT NOT NULL,
      sub_category_id INTEGER NOT NULL REFERENCES fa_sub_categories(sub_category_id),
      frequency_name TEXT NOT NULL,
      priority_name TEXT NOT NULL,
      sla_text TEXT NOT NULL,
      schedule_day_offset INTEGER NOT NULL,
      schedule_minute INTEGER NOT NULL CHECK (schedule_minute BETWEEN 0 AND 1439),
      stage_id INTEGER NOT NULL CHECK (stage_id IN (11, 13, 19)),
      employee_id INTEGER REFERENCES employees(employee_id),
      tech_start_delay_minutes INTEGER,
      tech_remarks TEXT,
      tech_addon_id INTEGER,
      UNIQUE (entity_key, complaint_no)
    )`,
  },
  {
    // Audits created from the app: the header first, the place and priority by a later save.
    name: 'fa_audits',
    ddl: `CREATE TABLE IF NOT EXISTS fa_audits (
      audit_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      audit_name TEXT NOT NULL,
      contract_id INTEGER NOT NULL REFERENCES fa_contracts(contract_id),
      sub_category_id INTEGER NOT NULL REFERENCES fa_sub_categories(sub_category_id),
      created_by INTEGER NOT NULL,
      location_id INTEGER,
      building_id INTEGER REFERENCES fa_buildings(building_id),
      floor_id INTEGER,
      spot_id INTEGER,
      division_id INTEGER,
      priority_id INTEGER,
      work_order_id INTEGER
    )`,
  },
  {
    name: 'fa_audit_checkpoints',
    ddl: `CREATE TABLE IF NOT EXISTS fa_audit_checkpoints (
      audit_id INTEGER NOT NULL REFERENCES fa_audits(audit_id),
      position INTEGER NOT NULL,
      checkpoint_id INTEGER NOT NULL
    )`,
  },
  {
    // One row per checkpoint of a work order's audit, made when its list is first asked for.
    // Status 1 done, 2 not done.
    name: 'fa_checkpoint_marks',
    ddl: `CREATE TABLE IF NOT EXISTS fa_checkpoint_marks (
      det_id INTEGER PRIMARY KEY,
      work_order_id INTEGER NOT NULL REFERENCES fa_work_orders(work_order_id),
      position INTEGER NOT NULL,
      checkpoint_name TEXT NOT NULL,
      status_id INTEGER NOT NULL CHECK (status_id IN (1, 2)),
      updated_by INTEGER,
      updated_at TEXT,
      UNIQUE (work_order_id, position)
    )`,
  },
  {
    // Each opening of a work order's checkpoints reports the audit as in process.
    name: 'fa_work_in_process',
    ddl: `CREATE TABLE IF NOT EXISTS fa_work_in_process (
      work_in_process_id INTEGER PRIMARY KEY,
      work_order_id INTEGER NOT NULL REFERENCES fa_work_orders(work_order_id),
      employee_id INTEGER NOT NULL,
      start_text TEXT NOT NULL,
      received_at TEXT NOT NULL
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
    // The technician's part of an on-site audit; record_key is the add-on or work-in-process id.
    name: 'fa_technician_records',
    ddl: `CREATE TABLE IF NOT EXISTS fa_technician_records (
      record_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      record_key INTEGER NOT NULL,
      start_text TEXT NOT NULL,
      elapsed_minutes INTEGER NOT NULL,
      remarks TEXT NOT NULL,
      created_by TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  },
  {
    name: 'fa_occupant_records',
    ddl: `CREATE TABLE IF NOT EXISTS fa_occupant_records (
      record_id INTEGER PRIMARY KEY,
      entity_key TEXT NOT NULL REFERENCES entities(entity_key),
      occupant_det_id TEXT NOT NULL,
      work_order_id INTEGER NOT NULL,
      occupant_name TEXT NOT NULL,
      mobile_no TEXT NOT NULL,
      email TEXT NOT NULL,
      remarks TEXT NOT NULL,
      rating REAL NOT NULL,
      created_by TEXT NOT NULL,
      created_at TEXT NOT NULL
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
