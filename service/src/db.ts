/*
 * Opens the SQLite database, brings its schema up to date and answers two questions about its
 * contents. openDb runs the entries of MIGRATIONS from the file's user_version onward in one
 * transaction with foreign keys off, checks the references, and turns enforcement on before it
 * hands out the connection. A new file starts at version 0 and goes through the whole list; an
 * up-to-date one runs no step but still gets the check. The position in the list is the version
 * number, so new steps go at the end: moving or removing an entry would make existing files skip
 * or repeat one.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Text is handed to exec whole and may hold many statements; a function serves a step that must
 * read the current schema first. Both run inside openDb's transaction, so a step must not begin or
 * commit one itself. A function must also finish synchronously: a returned promise is ignored, and
 * work after an await would run outside the transaction.
 */
type Migration = string | ((db: Db) => void);

// Tables whose ids are shown or sent back by the app: a deleted row's id must never name a new one.
export const GROWING_ID_TABLES = [
  'surveys',
  'survey_residential',
  'household_members',
  'survey_vulnerability',
  'survey_socio_economic',
  'survey_commercial',
  'commercial_employees',
  'survey_others',
  'survey_documents',
] as const;

/**
 * SQLite cannot add AUTOINCREMENT to a column, so each table is built again from its own definition and
 * refilled; foreign keys are off while this runs (see `openDb`), or dropping a table would empty its children.
 */
function rebuildWithGrowingIds(db: Db): void {
  // SQLite keeps the text of each CREATE TABLE, so columns, defaults, checks and references are
  // carried over from the file itself instead of being repeated here.
  const definition = db.prepare<[string], { sql: string }>(
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
  );
  // The indexes SQLite makes by itself for UNIQUE and PRIMARY KEY have a null sql. They come back
  // with the rebuilt table's own definition, so only those made by CREATE INDEX are fetched.
  const indexes = db.prepare<[string], { sql: string }>(
    "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
  );
  // This runs as the step from version 1 to 2, so a name added to GROWING_ID_TABLES later reaches
  // only files still below version 2; a table that needs this afterwards takes a new migration.
  // Each table must already exist when the step runs.
  for (const table of GROWING_ID_TABLES) {
    // A table that does not exist gives an empty text, which the check below turns into an error
    // before anything is executed.
    const sql = definition.get(table)?.sql ?? '';
    // Both replacements are exact matches on the stored text, spacing included, and change the
    // first occurrence only. For surveys, "CREATE TABLE surveys (" becomes "CREATE TABLE
    // surveys_rebuilt (", and its id column gains AUTOINCREMENT.
    const rebuilt = sql
      .replace(`CREATE TABLE ${table} (`, `CREATE TABLE ${table}_rebuilt (`)
      .replace('id INTEGER PRIMARY KEY,', 'id INTEGER PRIMARY KEY AUTOINCREMENT,');
    // replace returns its input unchanged when nothing matches, so a differently written
    // definition shows up only here. The error leaves through openDb's transaction, which undoes
    // the tables already rebuilt.
    if (!rebuilt.includes(`${table}_rebuilt`) || !rebuilt.includes('AUTOINCREMENT')) {
      throw new Error(`The table ${table} does not have the expected definition`);
    }
    // Taken before the drop, because dropping a table also removes its indexes and their
    // definitions from sqlite_master.
    const ownIndexes = indexes.all(table).map((i) => i.sql);
    db.exec(rebuilt);
    // SELECT * pairs columns by position, which holds because the new table has the same columns
    // in the same order. The ids are copied too, and AUTOINCREMENT counts on from the highest one
    // inserted: with 7 as the highest, the next row gets 8 even if row 7 is deleted first.
    db.exec(`INSERT INTO ${table}_rebuilt SELECT * FROM ${table}`);
    db.exec(`DROP TABLE ${table}`);
    // Other tables refer to this one by name, so their REFERENCES clauses lead to the rebuilt
    // table once it has taken the old name.
    db.exec(`ALTER TABLE ${table}_rebuilt RENAME TO ${table}`);
    // The stored index texts name the original table, and an index name can exist only once in the
    // schema, so they can run only after both the drop and the rename.
    for (const index of ownIndexes) db.exec(index);
  }
}

// Each entry moves the schema one version up; user_version records how far a file has come.
export const MIGRATIONS: readonly Migration[] = [
  `
  CREATE TABLE agencies (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE designations (
    id INTEGER PRIMARY KEY,
    designation TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email_verified_at TEXT,
    mobile_number TEXT NOT NULL,
    user_role_id INTEGER NOT NULL,
    agency_id INTEGER REFERENCES agencies(id),
    designation_id INTEGER REFERENCES designations(id),
    status TEXT NOT NULL,
    password_hash TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );

  CREATE TABLE auth_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );

  CREATE TABLE project_statuses (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE projects (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    note TEXT NOT NULL,
    type_1 TEXT NOT NULL,
    type_2 TEXT NOT NULL,
    site_location TEXT NOT NULL,
    sdc_officer_user_id INTEGER REFERENCES users(id),
    agency_id INTEGER NOT NULL REFERENCES agencies(id),
    area_human_readable TEXT,
    created_by INTEGER NOT NULL,
    status_id INTEGER NOT NULL REFERENCES project_statuses(id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );

  CREATE TABLE project_documents (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL UNIQUE REFERENCES projects(id) ON DELETE CASCADE,
    demand_note TEXT NOT NULL,
    project_coordinates TEXT NOT NULL,
    next_stage_type TEXT,
    next_stage_file TEXT,
    created_by INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );

  CREATE TABLE project_assignments (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, project_id)
  ) WITHOUT ROWID;

  -- One table for the id/name pick lists; "kind" names the list.
  CREATE TABLE lookups (
    kind TEXT NOT NULL,
    id INTEGER NOT NULL,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  ) WITHOUT ROWID;

  CREATE TABLE document_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    residential INTEGER NOT NULL,
    commercial INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE surveys (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    agency_user_id INTEGER NOT NULL REFERENCES users(id),
    pap_name TEXT NOT NULL,
    id_no TEXT NOT NULL,
    survey_date TEXT NOT NULL,
    locality TEXT NOT NULL,
    structure_id TEXT NOT NULL,
    map_id TEXT NOT NULL,
    map_location TEXT NOT NULL,
    gps_latitude REAL NOT NULL,
    gps_longitude REAL NOT NULL,
    structure_use TEXT NOT NULL,
    mobile_no INTEGER NOT NULL,
    -- The family photo belongs to the household, so it survives a re-save of the residential section.
    family_photo TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE INDEX surveys_by_project ON surveys(project_id, id);

  CREATE TABLE survey_residential (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL UNIQUE REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    name_occupant_structure TEXT NOT NULL,
    structure_holder_id INTEGER NOT NULL,
    structure_holder_other TEXT,
    structure_owner_name TEXT NOT NULL,
    place_of_residence TEXT NOT NULL,
    mother_tongue_id INTEGER NOT NULL,
    mother_tongue_other TEXT,
    place_of_origin TEXT NOT NULL,
    caste_group_id INTEGER NOT NULL,
    religion_id INTEGER NOT NULL,
    religion_other TEXT,
    bpl_card TEXT NOT NULL DEFAULT '',
    no_of_household_members INTEGER NOT NULL,
    total_area TEXT NOT NULL,
    affected_area TEXT NOT NULL,
    percentage_area TEXT NOT NULL,
    balanced_area TEXT NOT NULL,
    photo TEXT,
    gender_id INTEGER NOT NULL,
    gender_other TEXT,
    year_of_establishment TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE household_members (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    aadhaar_number TEXT NOT NULL DEFAULT '',
    relation_id INTEGER NOT NULL,
    age INTEGER NOT NULL,
    gender_id INTEGER NOT NULL,
    gender_other TEXT,
    marital_status_id INTEGER NOT NULL,
    education_id INTEGER NOT NULL,
    education_other TEXT,
    occupation_id INTEGER,
    occupation_other TEXT NOT NULL DEFAULT '',
    monthly_range_id INTEGER,
    secondary_part_time_income TEXT NOT NULL DEFAULT '',
    hand_llln TEXT NOT NULL DEFAULT '',
    training_id INTEGER NOT NULL DEFAULT 0,
    training_other TEXT,
    distance_place_employment TEXT NOT NULL DEFAULT '',
    work_location TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX household_members_by_survey ON household_members(survey_id, id);

  CREATE TABLE survey_vulnerability (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL UNIQUE REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    senior_citizen_no INTEGER,
    disabled INTEGER,
    children_0_6 INTEGER,
    whh TEXT,
    aged_household TEXT,
    bpl_household TEXT,
    issuing_authority TEXT,
    bpl_card_number INTEGER,
    sc_st_household TEXT,
    other TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  -- The service never queries single answers of this 43-question section, so they are kept as one JSON object.
  CREATE TABLE survey_socio_economic (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL UNIQUE REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    answers TEXT NOT NULL,
    survey_completion_status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE survey_commercial (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL UNIQUE REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    shop_types_id INTEGER NOT NULL,
    shop_type_other TEXT,
    shop_area TEXT NOT NULL,
    workers_type_id INTEGER NOT NULL DEFAULT 0,
    daily_sales TEXT NOT NULL,
    ownership TEXT NOT NULL,
    nature_of_activity TEXT NOT NULL,
    monthly_turnover TEXT NOT NULL,
    year_of_establishment INTEGER NOT NULL DEFAULT 0,
    no_of_employees INTEGER NOT NULL DEFAULT 0,
    name_establishment_owner TEXT NOT NULL,
    end_product_sale_market TEXT NOT NULL,
    raw_material_place TEXT NOT NULL,
    total_area TEXT NOT NULL,
    affected_area TEXT NOT NULL,
    percentage_area TEXT NOT NULL,
    balanced_area TEXT NOT NULL,
    structure_holder_id INTEGER,
    structure_holder_other TEXT,
    photo TEXT,
    shop_name TEXT NOT NULL,
    allotment_status INTEGER NOT NULL DEFAULT 0,
    survey_completion_status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE commercial_employees (
    id INTEGER PRIMARY KEY,
    commercial_id INTEGER NOT NULL REFERENCES survey_commercial(id) ON DELETE CASCADE,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    emp_name TEXT NOT NULL,
    age INTEGER NOT NULL,
    gender_id INTEGER NOT NULL,
    gender_other TEXT,
    monthly_range_id INTEGER NOT NULL,
    literacy_status TEXT NOT NULL,
    class_attended TEXT NOT NULL,
    travel_time_from_residence TEXT NOT NULL,
    nature_of_work TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX commercial_employees_by_commercial ON commercial_employees(commercial_id, id);
  CREATE INDEX commercial_employees_by_survey ON commercial_employees(survey_id);

  CREATE TABLE survey_others (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL UNIQUE REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    owner_name TEXT NOT NULL,
    ownership_proof TEXT NOT NULL,
    carpet_area_no TEXT NOT NULL,
    structure_type_id INTEGER NOT NULL DEFAULT 0,
    structure_type_other TEXT,
    other TEXT,
    year_of_establishment TEXT NOT NULL,
    total_area TEXT NOT NULL,
    affected_area TEXT NOT NULL,
    percentage_area TEXT NOT NULL,
    balanced_area TEXT NOT NULL,
    structure_holder_id INTEGER NOT NULL DEFAULT 0,
    structure_holder_other TEXT,
    structure_roof_id INTEGER NOT NULL DEFAULT 0,
    structure_wall_id INTEGER NOT NULL DEFAULT 0,
    structure_floor_id INTEGER NOT NULL DEFAULT 0,
    name_of_occupant TEXT NOT NULL,
    photo TEXT,
    allotment_status INTEGER NOT NULL DEFAULT 0,
    survey_completion_status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE survey_documents (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    agency_user_id INTEGER NOT NULL,
    survey_structure_type INTEGER NOT NULL CHECK (survey_structure_type IN (1, 2)),
    document_types_id INTEGER NOT NULL REFERENCES document_types(id),
    document_type_other TEXT,
    file TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX survey_documents_by_survey ON survey_documents(survey_id, survey_structure_type, id);
  `,
  rebuildWithGrowingIds,
  // Tokens end after a time without use and at an absolute age, both counted from these two columns.
  `
  ALTER TABLE auth_tokens ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE auth_tokens SET last_used_at = created_at;
  ALTER TABLE auth_tokens DROP COLUMN expires_at;
  CREATE INDEX auth_tokens_by_user ON auth_tokens(user_id, created_at);
  `,
];

export function openDb(file: string): Db {
  const db = new Database(file);
  // The journal mode cannot be changed to WAL inside a transaction, so this comes before the
  // migration. With WAL, readers go on while another connection writes.
  db.pragma('journal_mode = WAL');
  // A statement that meets another connection's lock waits up to 5 seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 5000');
  const version = Number(db.pragma('user_version', { simple: true }));
  // With three migrations, a file at version 3 opens as it is and one at 4 is refused, since its
  // tables may have a form this code does not know. The connection is closed here because the
  // caller never receives it.
  if (version > MIGRATIONS.length) {
    db.close();
    throw new Error(`${file} has schema version ${version}, newer than this service (${MIGRATIONS.length})`);
  }
  // Foreign keys can only be switched outside a transaction; they are checked before the migration commits.
  db.pragma('foreign_keys = OFF');
  // All pending steps, the reference check and the new version number commit together. If the last
  // step fails, the earlier ones are undone as well and the file keeps its old version, so the
  // next start begins from the same point.
  const migrate = db.transaction(() => {
    // The version is also the index of the first step still to run: a file at version 1 has had
    // entry 0 and starts at entry 1, the table rebuild.
    for (let v = version; v < MIGRATIONS.length; v++) {
      const step = MIGRATIONS[v] ?? '';
      if (typeof step === 'string') db.exec(step);
      else step(db);
    }
    // Gives one row for each reference that points at nothing, and works while enforcement is off.
    // It also runs when no step was pending, so a file whose references were broken earlier is
    // refused too.
    const broken = db.pragma('foreign_key_check') as unknown[];
    if (broken.length > 0) throw new Error(`${file} breaks its foreign keys`);
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  });
  try {
    migrate();
  } catch (err) {
    db.close();
    throw err;
  }
  // Enforcement belongs to the connection and is not stored in the file, so it has to be switched
  // on at every opening. The ON DELETE CASCADE clauses work only while it is on.
  db.pragma('foreign_keys = ON');
  return db;
}

/** A database without users has never been seeded (or its seeding failed and rolled back). */
export function isEmpty(db: Db): boolean {
  // Rows with deleted_at set count as well, so a database whose users are all marked deleted is
  // not empty.
  return db.prepare<[], { n: number }>('SELECT count(*) AS n FROM users').get()?.n === 0;
}

/**
 * Every text value, in any column of any table, that has the form of a stored file's name. Read from the
 * whole schema rather than a list of columns, so that a column added later cannot have its files taken for
 * strays.
 */
export function namedFiles(db: Db, isName: (value: string) => boolean): Set<string> {
  const names = new Set<string>();
  // Table and column names cannot be bound as parameters, so they are quoted into the SQL, with a
  // quote inside a name doubled: a"b becomes "a""b".
  const q = (id: string): string => `"${id.replaceAll('"', '""')}"`;
  // Leaves out SQLite's own tables, such as the sqlite_sequence that AUTOINCREMENT brings.
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  for (const { name: table } of tables) {
    const columns = db
      .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
      .all(table);
    for (const { name: column } of columns) {
      // A stored name is 32 hex digits, a dot and the kind: 36 characters for pdf, jpg and png, 37
      // for docx. A kind with a shorter or longer ending needs this range widened, or its files
      // would count as unnamed. Only a whole value is matched, so a name inside a longer text,
      // such as the JSON in answers, is not found.
      const values = db
        .prepare<[], { value: string }>(
          `SELECT DISTINCT ${q(column)} AS value FROM ${q(table)} WHERE typeof(${q(column)}) = 'text' AND length(${q(column)}) BETWEEN 36 AND 37`,
        )
        .all();
      // The length only narrows what is read; isName decides. The set folds together a name that
      // several columns hold.
      for (const { value } of values) if (isName(value)) names.add(value);
    }
  }
  return names;
}
