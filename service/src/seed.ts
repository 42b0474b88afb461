// Demo data written once into a new database. Everything is inserted in a fixed order with a fixed
// pseudo-random sequence, so ids and values are the same on every fresh start.
import { hashPassword } from './auth.ts';
import type { Db } from './db.ts';
import type { FileStore } from './files.ts';
import { samplePdf, samplePng } from './samples.ts';

/**
 * Sign-in details for the two field users that `seed` creates: the first pair goes to user 1 in
 * agency 1, the second pair to user 2 in agency 2. Emails are stored as given, while passwords
 * pass through `hashPassword` before they reach the users table.
 */
export interface DemoAccounts {
  email: string;
  password: string;
  email2: string;
  password2: string;
}

/**
 * Stamps the reference rows: lookups, document types, statuses, agencies, designations, users and
 * projects. Surveys and their sections take their times from `at` instead, so they fall later than
 * this moment.
 */
const SEEDED_AT = '2025-08-01T04:30:00.000Z';

/**
 * Ids come from list position, starting at 1 within each kind, so `gender` gives Male 1, Female 2,
 * Others 3. The seeding code below writes such ids as plain numbers, so inserting or reordering an
 * entry changes what those numbers mean; adding at the end leaves them alone.
 */
const LOOKUPS: Record<string, readonly string[]> = {
  gender: ['Male', 'Female', 'Others'],
  marital: ['Married', 'Unmarried', 'Widowed', 'Divorced', 'Separated'],
  education: [
    'Illiterate',
    'Primary',
    'Secondary',
    'Higher Secondary',
    'Graduate',
    'Post Graduate',
    'Others',
  ],
  occupation: [
    'Salaried (private)',
    'Government service',
    'Self-employed / Business',
    'Daily wage labour',
    'Homemaker',
    'Student',
    'Retired',
    'Unemployed',
    'Others',
  ],
  relation: [
    'Self (head of household)',
    'Spouse',
    'Son',
    'Daughter',
    'Father',
    'Mother',
    'Brother',
    'Sister',
    'Daughter-in-law',
    'Grandchild',
    'Other relative',
  ],
  training: ['None', 'Tailoring', 'Driving', 'Computer skills', 'Electrical work', 'Plumbing', 'Others'],
  monthly_range: [
    'Below 5,000',
    '5,001 - 10,000',
    '10,001 - 20,000',
    '20,001 - 35,000',
    '35,001 - 50,000',
    'Above 50,000',
  ],
  religion: ['Hindu', 'Muslim', 'Christian', 'Sikh', 'Buddhist', 'Jain', 'Others'],
  caste_group: ['General', 'OBC', 'SC', 'ST', 'NT / DNT', 'Others'],
  mother_tongue: [
    'Hindi',
    'Marathi',
    'Gujarati',
    'Bengali',
    'Tamil',
    'Telugu',
    'Kannada',
    'Malayalam',
    'Urdu',
    'Others',
  ],
  type_of_structure: ['Pucca', 'Semi-pucca', 'Kutcha'],
  floor: ['Ground', 'G+1', 'G+2', 'G+3', 'G+4 and above'],
  room: ['1', '2', '3', '4', '5', '6'],
  toilet_type: ['Individual (attached)', 'Individual (detached)', 'Community toilet', 'No toilet'],
  water_type: ['Piped (own tap)', 'Community stand-post', 'Borewell / hand pump', 'Tanker', 'Open well'],
  annual_expenditure: [
    'Below 50,000',
    '50,000 - 1,00,000',
    '1,00,000 - 2,00,000',
    '2,00,000 - 5,00,000',
    'Above 5,00,000',
  ],
  cooking_fuel: ['LPG', 'Piped natural gas', 'Kerosene', 'Firewood', 'Electricity', 'Other (Specify)'],
  structure_holder: ['Owner', 'Tenant', 'Encroacher', 'Squatter', 'Other (Specify)'],
  structure_roof: ['RCC', 'Asbestos sheet', 'GI / tin sheet', 'Clay tiles', 'Thatch', 'Other'],
  shop_type: [
    'Grocery / General store',
    'Tea stall / Eatery',
    'Hardware',
    'Garage / Repair',
    'Tailoring',
    'Medical store',
    'Others',
  ],
  workers_type: ['Family members', 'Hired workers', 'Family and hired workers'],
  structures_type: [
    'Religious structure',
    'Community hall',
    'Compound wall',
    'Public toilet',
    'Bus shelter',
    'Any other (Specify)',
  ],
};

// id, name, offered for residential documents, offered for commercial documents.
// 6 is the Aadhaar card the PAP documents screen insists on; 9 and 8 are the "Other" types of each section.
const DOCUMENT_TYPES: readonly [number, string, boolean, boolean][] = [
  [1, 'Property card / 7/12 extract', true, true],
  [2, 'Electricity bill', true, true],
  [3, 'Ration card', true, false],
  [4, 'Voter ID card', true, false],
  [5, 'PAN card', true, true],
  [6, 'Aadhaar card', true, true],
  [7, 'Shop and establishment licence', false, true],
  [8, 'Other', false, true],
  [9, 'Other', true, false],
  [10, 'GST registration certificate', false, true],
  [11, 'Rent / lease agreement', true, true],
  [12, 'Property tax receipt', true, true],
];

/**
 * Position gives the id here too: a project with `status: 2` is "In Progress".
 */
const STATUSES = ['Pending', 'In Progress', 'Submitted', 'Complete'];

/**
 * One project to seed. Its own id is its place in `PROJECTS`, and its numeric references must
 * match rows inserted earlier in `seed`.
 */
interface ProjectSeed {
  name: string;
  type1: string;
  type2: string;
  site: string;
  area: string;
  note: string;
  agency: number;
  status: number;
  /**
   * User id of an officer, 3 to 5 in this data. It fills both the project's officer column and
   * `created_by`, on the project and on its document row.
   */
  officer: number;
  /** The surveyor it is assigned to; null leaves it unassigned. */
  surveyor: number | null;
  /**
   * Latitude, then longitude. Survey positions are scattered around this point by up to 0.02
   * degrees either way, and the pair is also stored as text on the project's document row.
   */
  centre: [number, number];
  /**
   * Must not be empty, because `pick` draws a survey's locality from it and an empty list would
   * give undefined.
   */
  localities: readonly string[];
}

/**
 * The order fixes the project ids and the days of the demo surveys, and `LARGE_PROJECT` points at
 * the second entry. Moving or inserting an entry also changes the random draws that later surveys
 * receive.
 */
const PROJECTS: readonly ProjectSeed[] = [
  {
    name: 'Metro Line 3 Extension — Phase II',
    type1: 'Metro Rail',
    type2: 'Elevated viaduct and stations',
    site: 'Andheri East to Powai, Mumbai, Maharashtra',
    area: '18.4 ha',
    note: 'Land for pier foundations, two station entry buildings and a traction substation.',
    agency: 1,
    status: 2,
    officer: 3,
    surveyor: 1,
    centre: [19.1136, 72.8697],
    localities: ['Marol Naka', 'Saki Vihar', 'Chandivali', 'JB Nagar', 'Powai Village'],
  },
  {
    name: 'NH-48 Widening Km 112–140',
    type1: 'Highway',
    type2: 'Six-laning with service roads',
    site: 'Vapi to Valsad, Gujarat',
    area: '62.0 ha',
    note: 'Widening of the carriageway and new service roads through eleven villages.',
    agency: 1,
    status: 1,
    officer: 4,
    surveyor: 1,
    centre: [20.4961, 72.9406],
    localities: [
      'Pardi',
      'Balda',
      'Atul',
      'Dungri',
      'Udvada',
      'Kikarla',
      'Gundlav',
      'Dhamdachi',
      'Sarigam',
      'Bhilad',
      'Karvad',
    ],
  },
  {
    name: 'Riverfront Drainage Package B',
    type1: 'Urban Drainage',
    type2: 'Stormwater outfalls and embankment',
    site: 'Sabarmati east bank, Ahmedabad, Gujarat',
    area: '9.7 ha',
    note: 'Outfall structures and an embankment along the east bank between two bridges.',
    agency: 1,
    status: 3,
    officer: 5,
    surveyor: 1,
    centre: [23.0338, 72.585],
    localities: ['Shahpur', 'Dariyapur', 'Jamalpur', 'Behrampura'],
  },
  {
    name: 'Eastern Freight Corridor — Yard Remodelling',
    type1: 'Railway',
    type2: 'Yard remodelling and road over-bridge',
    site: 'Dadri, Gautam Buddh Nagar, Uttar Pradesh',
    area: '12.3 ha',
    note: 'New loop lines, a goods shed and a road over-bridge at the level crossing.',
    agency: 1,
    status: 4,
    officer: 4,
    surveyor: 1,
    centre: [28.5519, 77.5536],
    localities: ['Dadri', 'Bil Akbarpur', 'Chithera', 'Roopbas'],
  },
  {
    name: 'Ring Road Flyover at Sector 21',
    type1: 'Urban Road',
    type2: 'Flyover and slip roads',
    site: 'Sector 21, Navi Mumbai, Maharashtra',
    area: '3.1 ha',
    note: 'Awaiting assignment to a survey team.',
    agency: 1,
    status: 2,
    officer: 3,
    surveyor: null,
    centre: [19.033, 73.0297],
    localities: ['Nerul', 'Sector 21'],
  },
  {
    name: 'Coastal Road Interchange — Package 4',
    type1: 'Urban Road',
    type2: 'Interchange and ramps',
    site: 'Worli Sea Face, Mumbai, Maharashtra',
    area: '7.8 ha',
    note: 'Ramps and an interchange joining the coastal road to the sea link.',
    agency: 2,
    status: 2,
    officer: 3,
    surveyor: 2,
    centre: [19.0176, 72.8162],
    localities: ['Worli Koliwada', 'Lotus Colony', 'Haji Ali', 'Prabhadevi'],
  },
  {
    name: 'Harbour Link Rail Sidings',
    type1: 'Port Rail',
    type2: 'Sidings and level-crossing removal',
    site: 'Willingdon Island to Edappally, Kochi, Kerala',
    area: '14.6 ha',
    note: 'Two sidings for the container terminal and removal of three level crossings.',
    agency: 2,
    status: 1,
    officer: 5,
    surveyor: 2,
    centre: [9.9658, 76.274],
    localities: ['Thoppumpady', 'Palluruthy', 'Vaduthala', 'Edappally'],
  },
  {
    name: 'Stormwater Trunk Main — Zone C',
    type1: 'Urban Drainage',
    type2: 'Trunk main and pumping station',
    site: 'Alandur, Chennai, Tamil Nadu',
    area: '5.2 ha',
    note: 'A trunk main along the arterial road and a pumping station near the lake.',
    agency: 2,
    status: 3,
    officer: 5,
    surveyor: 2,
    centre: [13.0033, 80.2036],
    localities: ['Adambakkam', 'Nanganallur', 'Meenambakkam', 'St Thomas Mount'],
  },
];

/** The project whose PAP list holds 5,000 surveys. */
const LARGE_PROJECT = 2;
/**
 * This total includes the four demo surveys every project gets, which is why the filling loop
 * starts at 4 and adds 4,996.
 */
const LARGE_PROJECT_SIZE = 5000;

// prettier-ignore
const FIRST_NAMES = [
  'Ramesh', 'Sunita', 'Abdul', 'Fatima', 'Joseph', 'Mary', 'Gurpreet', 'Harjeet', 'Lakshmi', 'Venkatesh',
  'Anita', 'Suresh', 'Kavita', 'Mohammed', 'Ayesha', 'Prakash', 'Rekha', 'Dinesh', 'Pooja', 'Arjun', 'Neha',
  'Rajesh', 'Shabana', 'Thomas', 'Grace', 'Manoj', 'Savita', 'Imran', 'Nasreen', 'Ganesh', 'Bhavna', 'Kiran',
  'Rohit', 'Deepa', 'Anil', 'Usha', 'Vijay', 'Geeta', 'Sanjay', 'Farida', 'Ravi', 'Meena', 'Salim', 'Jyoti',
  'Ashok', 'Nirmala', 'Yusuf', 'Radha', 'Bhupinder', 'Sarita', 'Hemant', 'Leela', 'Naveen', 'Shobha', 'Tushar',
  'Zainab',
];
// prettier-ignore
const SURNAMES = [
  'Patil', 'Shaikh', 'Pawar', 'Jadhav', 'Khan', 'Fernandes', 'Singh', 'Reddy', 'Naidu', 'Iyer', 'Pillai',
  'Gupta', 'Sharma', 'Yadav', 'Chauhan', 'Desai', 'Mehta', 'Ansari', 'Qureshi', 'Dsouza', 'Gaikwad', 'More',
  'Kamble', 'Shinde', 'Bhosale', 'Chavan', 'Kulkarni', 'Joshi', 'Nair', 'Menon', 'Das', 'Bose', 'Mukherjee',
  'Thakur', 'Rathod', 'Solanki', 'Parmar', 'Chaudhary', 'Mishra', 'Tiwari', 'Kadam', 'Salunkhe',
];
/**
 * Runs parallel to the first six `shop_type` lookups, so shop type 3, "Hardware", takes the third
 * name here. Keep both lists in the same order.
 */
const SHOP_NAMES = [
  'Shree Ganesh Kirana Stores',
  'New Bharat Tea House',
  'Sai Hardware and Paints',
  'Royal Auto Garage',
  'Laxmi Tailors',
  'Janata Medical',
];

/**
 * Returns a generator with its own 32-bit state, so the same seed value gives the same sequence
 * wherever it runs. It suits repeatable demo data and must not be used for secrets, since the
 * output is predictable.
 */
function random(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    // The state moves by a fixed step and wraps at 32 bits; the lines below scramble a copy, so
    // the mixing never feeds back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product exactly. A plain `*` could pass the range
    // where doubles hold whole numbers exactly and lose those bits, which would change the
    // sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` turns the signed result into 0 to 4294967295, and dividing by 4294967296 keeps it
    // below 1. `pick` and `int` depend on that: a value of 1 would index one past the end of a
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fills the tables in dependency order: lookups and types, agencies and designations, users,
 * projects, then surveys with their sections. It gives fixed ids to the reference rows and so
 * expects empty tables with the schema already in place. The small helpers below share one random
 * generator, and the prepared statements are shared by the `add...` functions that build a survey
 * piece by piece.
 */
export function seed(db: Db, files: FileStore, demo: DemoAccounts): void {
  // All random values come from this one sequence, so the order of calls is part of the data.
  // Adding, removing or moving a single draw changes every random value after it, even when the
  // draw sits inside an object literal.
  const rnd = random(20260115);
  // Scales the draw to an index: with four entries, 0.5 gives index 2. The cast hides that an
  // empty list would yield undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  // Both ends are included: `int(1, 60)` is 1 plus a whole number from 0 to 59. `min` must not be
  // greater than `max`.
  const int = (min: number, max: number): number => min + Math.floor(rnd() * (max - min + 1));
  // Uses two draws, first name then surname. `addMembers` splits the result at the space to reuse
  // the surname, so entries in both name lists must stay single words.
  const name = (): string => `${pick(FIRST_NAMES)} ${pick(SURNAMES)}`;
  // Seeded activity spreads over the autumn survey season, a fixed clock so the data is the same every time.
  const at = (dayOffset: number, minutes = 0): string =>
    new Date(
      Date.parse('2025-09-01T05:00:00.000Z') + dayOffset * 86_400_000 + minutes * 60_000,
    ).toISOString();

  // Writes the image and returns the string kept in the row's photo column, so the file is written
  // before its row is inserted. It takes nothing from `rnd`, so giving a survey a photo or not
  // leaves the random sequence unchanged.
  const photo = (rgb: [number, number, number]): string => files.write(samplePng(rgb), 'png');
  const pdf = (title: string): string => files.write(samplePdf(title), 'pdf');

  // `db.transaction` only wraps the function; nothing is inserted until `run()` at the end. An
  // error thrown inside rolls back all the rows, so the database is never left half seeded, and
  // the thousands of inserts share one commit.
  const run = db.transaction(() => {
    const lookup = db.prepare(
      'INSERT INTO lookups (kind, id, name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Ids restart at 1 for each kind, so a lookup is identified by kind and id together, never by
    // id alone.
    for (const [kind, names] of Object.entries(LOOKUPS)) {
      names.forEach((label, i) => lookup.run(kind, i + 1, label, SEEDED_AT, SEEDED_AT));
    }
    const docType = db.prepare(
      'INSERT INTO document_types (id, name, residential, commercial, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The flags become 1 and 0 because better-sqlite3 does not bind JavaScript booleans. Ids are
    // taken from the table rather than from position, as the code below refers to types such as 6
    // and 9 directly.
    for (const [id, label, res, com] of DOCUMENT_TYPES)
      docType.run(id, label, res ? 1 : 0, com ? 1 : 0, SEEDED_AT, SEEDED_AT);
    const status = db.prepare(
      'INSERT INTO project_statuses (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    STATUSES.forEach((label, i) => status.run(i + 1, label, SEEDED_AT, SEEDED_AT));

    // Agencies and designations go in before users, and users before projects, because the later
    // rows carry the ids of the earlier ones.
    const agency = db.prepare('INSERT INTO agencies (id, name, created_at) VALUES (?, ?, ?)');
    agency.run(1, 'Northgate Survey Consultants Pvt. Ltd.', SEEDED_AT);
    agency.run(2, 'Coastline Resettlement Services LLP', SEEDED_AT);
    const designation = db.prepare(
      'INSERT INTO designations (id, designation, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    designation.run(1, 'Deputy Collector (Land Acquisition)', 'active', SEEDED_AT, SEEDED_AT);
    designation.run(2, 'Special Land Acquisition Officer', 'active', SEEDED_AT, SEEDED_AT);
    designation.run(3, 'Resettlement and Rehabilitation Officer', 'active', SEEDED_AT, SEEDED_AT);

    // Values are bound by position, so their order must follow the column list. Field users carry
    // an agency and no designation; officers carry a designation and no agency.
    const user = db.prepare(
      `INSERT INTO users (id, name, email, email_verified_at, mobile_number, user_role_id, agency_id, designation_id,
         status, password_hash, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'active', ?, ?, ?)`,
    );
    user.run(
      1,
      'Asha Verma',
      demo.email,
      SEEDED_AT,
      '9820012345',
      2,
      1,
      null,
      hashPassword(demo.password),
      SEEDED_AT,
      SEEDED_AT,
    );
    // Second field account, in the other agency. Projects 6 to 8 belong to that agency and are
    // assigned to this user, which gives the two sign-ins separate project lists to show.
    user.run(
      2,
      'Rahul Menon',
      demo.email2,
      SEEDED_AT,
      '9847012345',
      2,
      2,
      null,
      hashPassword(demo.password2),
      SEEDED_AT,
      SEEDED_AT,
    );
    // SDC officers review the surveys; they never sign in to the field app, so they have no password.
    user.run(
      3,
      'Priya Deshmukh',
      'priya.deshmukh@sdc.example',
      SEEDED_AT,
      '9821100201',
      3,
      null,
      1,
      null,
      SEEDED_AT,
      SEEDED_AT,
    );
    // The explicit ids matter: `PROJECTS` names officers 3, 4 and 5, which hold designations 1, 2
    // and 3 in that order.
    user.run(
      4,
      'Sanjay Kulkarni',
      'sanjay.kulkarni@sdc.example',
      SEEDED_AT,
      '9821100202',
      3,
      null,
      2,
      null,
      SEEDED_AT,
      SEEDED_AT,
    );
    user.run(
      5,
      'Meera Iyer',
      'meera.iyer@sdc.example',
      SEEDED_AT,
      '9821100203',
      3,
      null,
      3,
      null,
      SEEDED_AT,
      SEEDED_AT,
    );

    const project = db.prepare(
      `INSERT INTO projects (id, name, note, type_1, type_2, site_location, sdc_officer_user_id, agency_id,
         area_human_readable, created_by, status_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const projectDocument = db.prepare(
      `INSERT INTO project_documents (project_id, demand_note, project_coordinates, created_by, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The link between a surveyor and a project is held here, apart from the project row, so a
    // project can exist without one.
    const assign = db.prepare('INSERT INTO project_assignments (user_id, project_id) VALUES (?, ?)');
    PROJECTS.forEach((p, i) => {
      const id = i + 1;
      // `p.officer` is bound twice, as the project's officer and as `created_by`, with the agency
      // and area between them. Keep the thirteen values in step with the column list.
      project.run(
        id,
        p.name,
        p.note,
        p.type1,
        p.type2,
        p.site,
        p.officer,
        p.agency,
        p.area,
        p.officer,
        p.status,
        SEEDED_AT,
        SEEDED_AT,
      );
      // The first project gets the note number "DN/2025/001" and the coordinates "19.1136,
      // 72.8697".
      projectDocument.run(
        id,
        `DN/${2025}/${String(id).padStart(3, '0')}`,
        `${p.centre[0]}, ${p.centre[1]}`,
        p.officer,
        SEEDED_AT,
        SEEDED_AT,
      );
      // Project 5 has no surveyor and gets no assignment row, which leaves the demo data with one
      // unassigned project.
      if (p.surveyor !== null) assign.run(p.surveyor, id);
    });

    const survey = db.prepare(
      `INSERT INTO surveys (project_id, agency_user_id, pap_name, id_no, survey_date, locality, structure_id, map_id,
         map_location, gps_latitude, gps_longitude, structure_use, mobile_no, family_photo, created_at, updated_at)
       VALUES (@project_id, @agency_user_id, @pap_name, '', @survey_date, @locality, @structure_id, @map_id,
         @map_location, @gps_latitude, @gps_longitude, @structure_use, @mobile_no, @family_photo, @created_at, @created_at)`,
    );
    // Builds the number from the project and the survey id padded to five digits. The fifth
    // survey, the first of project 2, becomes "PAP-2-00005"; the last part is the id across all
    // projects, not a count within one.
    const setIdNo = db.prepare(
      "UPDATE surveys SET id_no = 'PAP-' || project_id || '-' || printf('%05d', id) WHERE id = ?",
    );
    const residential = db.prepare(
      `INSERT INTO survey_residential (survey_id, agency_user_id, name_occupant_structure, structure_holder_id,
         structure_owner_name, place_of_residence, mother_tongue_id, place_of_origin, caste_group_id, religion_id,
         no_of_household_members, total_area, affected_area, percentage_area, balanced_area, photo, gender_id,
         year_of_establishment, created_at, updated_at)
       VALUES (@survey_id, @agency_user_id, @name, 1, @name, @place, @mother_tongue_id, @origin, @caste_group_id,
         @religion_id, @members, @total, @affected, @percentage, @balanced, @photo, 1, @year, @at, @at)`,
    );
    const member = db.prepare(
      `INSERT INTO household_members (survey_id, agency_user_id, name, aadhaar_number, relation_id, age, gender_id,
         marital_status_id, education_id, occupation_id, monthly_range_id, secondary_part_time_income, hand_llln,
         training_id, distance_place_employment, work_location, created_at, updated_at)
       VALUES (@survey_id, @agency_user_id, @name, @aadhaar, @relation, @age, @gender, @marital, @education,
         @occupation, @income, @secondary, @hands, @training, @distance, @work, @at, @at)`,
    );
    const vulnerability = db.prepare(
      `INSERT INTO survey_vulnerability (survey_id, agency_user_id, senior_citizen_no, disabled, children_0_6, whh,
         aged_household, bpl_household, issuing_authority, bpl_card_number, sc_st_household, other, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?)`,
    );
    // The answers are one JSON text, unlike the other sections, which have a column per answer.
    // The literal 1 marks the section complete.
    const socio = db.prepare(
      `INSERT INTO survey_socio_economic (survey_id, agency_user_id, answers, survey_completion_status, created_at, updated_at)
       VALUES (?, ?, ?, 1, ?, ?)`,
    );
    const commercial = db.prepare<Record<string, string | number | null>, { id: number }>(
      `INSERT INTO survey_commercial (survey_id, agency_user_id, shop_types_id, shop_type_other, shop_area,
         workers_type_id, daily_sales, ownership, nature_of_activity, monthly_turnover, year_of_establishment,
         no_of_employees, name_establishment_owner, end_product_sale_market, raw_material_place, total_area,
         affected_area, percentage_area, balanced_area, photo, shop_name, survey_completion_status, created_at, updated_at)
       VALUES (@survey_id, @agency_user_id, @shop_type, '', @area, 3, @sales, 'Owner', @activity, @turnover, @year,
         @employees, @owner, 'Local residents and passing trade', 'Wholesale market, 6 km', @area, @affected,
         @percentage, @balanced, @photo, @shop_name, 1, @at, @at)
       RETURNING id`,
    );
    const employee = db.prepare(
      `INSERT INTO commercial_employees (commercial_id, survey_id, agency_user_id, emp_name, age, gender_id,
         monthly_range_id, literacy_status, class_attended, travel_time_from_residence, nature_of_work, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'Literate', ?, ?, ?, ?, ?)`,
    );
    // The literals 1, 2, 1 are the roof, wall and floor ids. The `OTHERS` section table checks all
    // three against the `structure_roof` list, so the wall's 2 means "Asbestos sheet".
    const others = db.prepare(
      `INSERT INTO survey_others (survey_id, agency_user_id, owner_name, ownership_proof, carpet_area_no,
         structure_type_id, year_of_establishment, total_area, affected_area, percentage_area, balanced_area,
         structure_holder_id, structure_roof_id, structure_wall_id, structure_floor_id, name_of_occupant, photo,
         survey_completion_status, created_at, updated_at)
       VALUES (@survey_id, @agency_user_id, @owner, @proof, @carpet, @type, @year, @total, @affected, @percentage,
         @balanced, @holder, 1, 2, 1, @occupant, @photo, 1, @at, @at)`,
    );
    const document = db.prepare(
      `INSERT INTO survey_documents (survey_id, agency_user_id, survey_structure_type, document_types_id,
         document_type_other, file, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );

    // What a caller decides about a survey; `addSurvey` draws the rest. `use` determines which
    // sections the callers add: '1' residential, '2' commercial, '3' both, '4' others. `day` is an
    // offset for `at`, not a calendar day.
    interface NewSurvey {
      projectId: number;
      surveyor: number;
      use: '1' | '2' | '3' | '4';
      papName: string;
      day: number;
      familyPhoto: string | null;
    }
    // Counts surveys over all projects and is never reset, so the structure ids stay distinct.
    let structureSeq = 0;
    // Inserts one survey and returns its id, which the section helpers need, so it must run before
    // them. An unknown project number throws and so undoes the whole seeding.
    const addSurvey = (s: NewSurvey): number => {
      const p = PROJECTS[s.projectId - 1];
      if (p === undefined) throw new Error(`no project ${s.projectId}`);
      structureSeq += 1;
      // Properties are evaluated from top to bottom, so their order is also the order of the
      // draws. Day 1 gives the survey date "2025-09-02", and survey 5 in project 2 gets
      // "STR200005". The mobile number is a first digit from 6 to 9 followed by nine more, added
      // as numbers: 7 and 42 give 7000000042.
      const row = survey.run({
        project_id: s.projectId,
        agency_user_id: s.surveyor,
        pap_name: s.papName,
        survey_date: at(s.day).slice(0, 10),
        locality: pick(p.localities),
        structure_id: `STR${s.projectId}${String(structureSeq).padStart(5, '0')}`,
        map_id: `MAP ${int(1, 60)}`,
        map_location: `Sheet ${int(1, 12)} plot ${int(1, 400)}`,
        gps_latitude: Number((p.centre[0] + (rnd() - 0.5) * 0.04).toFixed(4)),
        gps_longitude: Number((p.centre[1] + (rnd() - 0.5) * 0.04).toFixed(4)),
        structure_use: s.use,
        mobile_no: int(6, 9) * 1_000_000_000 + int(0, 999_999_999),
        family_photo: s.familyPhoto,
        created_at: at(s.day),
      });
      // better-sqlite3 types the row id as a number or a bigint, so it is turned into a plain
      // number before it is used as a survey id elsewhere.
      const id = Number(row.lastInsertRowid);
      setIdNo.run(id);
      return id;
    };

    // Draws a fresh set of answers as JSON text. The ranges for the `_id` keys stay within the
    // lengths of the matching `LOOKUPS` lists, so each names an existing entry. `consumer_no`
    // joins nine digits and two more by arithmetic, and its eleven digits stay well within exact
    // number range.
    const socioAnswers = (): string =>
      JSON.stringify({
        toilet_type_id: int(1, 3),
        types_of_structure_id: int(1, 3),
        area: String(int(250, 900)),
        floors_id: int(1, 3),
        rooms_id: int(1, 4),
        kitchen: 'Yes',
        structure_roof_id: int(1, 4),
        structure_wall_id: int(1, 3),
        structure_floor_id: int(1, 3),
        construction_year: int(1972, 2018),
        production_establishment_year: null,
        yearly_turnover: null,
        nearest_hospital: 'Municipal general hospital, 2 km',
        electricity: 'Yes',
        water_type_id: int(1, 4),
        distance_local_train: Number((rnd() * 5).toFixed(1)),
        distance_school: Number((rnd() * 2).toFixed(1)),
        total_monthly_income: int(8, 60) * 1000,
        secondary_income_source: '4,500',
        annual_expenditure_id: int(1, 4),
        bank_account_number: `5010${int(10_000_000, 99_999_999)}`,
        bank_name: 'State Bank of India',
        bank_ifsc: 'SBIN0001234',
        pan_card: 'Yes',
        aadhaar_status: 'Yes',
        loan_status: 'No',
        loan_source: null,
        loan_prupose: null,
        loan_amount: 0,
        loan_repayment: '',
        tv: 'Yes',
        fridge: rnd() < 0.6 ? 'Yes' : 'No',
        vehicle: rnd() < 0.5 ? 'Two-wheeler' : 'None',
        land_city_village: 'No',
        computer_laptop: rnd() < 0.3 ? 'Yes' : 'No',
        cooking_fuel_id: 1,
        cooking_fuel_other: '',
        mobile_phone: 'Yes',
        ac: 'No',
        fan: 'Yes',
        digital_payment: 'Yes',
        washing_machine: rnd() < 0.4 ? 'Yes' : 'No',
        consumer_no: int(100_000_000, 999_999_999) * 100 + int(0, 99),
      });

    // Writes three rows for one survey: residential, vulnerability and socio-economic. `members`
    // is only stored as a count; the caller must pass the same number to `addMembers` for the
    // household to match it.
    const addResidential = (
      surveyId: number,
      surveyor: number,
      papName: string,
      day: number,
      members: number,
      withPhoto: boolean,
    ) => {
      const total = int(300, 900);
      // At most half the total is affected, so the balance never goes negative. The smallest
      // total, 300, still allows 40 to 150. A total of 500 with 125 affected is stored as
      // "125.00", 25.00 percent and a balance of "375.00".
      const affected = int(40, Math.floor(total / 2));
      residential.run({
        survey_id: surveyId,
        agency_user_id: surveyor,
        name: papName,
        place: 'Same structure',
        mother_tongue_id: int(1, 9),
        origin: pick([
          'Ratnagiri',
          'Satara',
          'Jaunpur',
          'Darbhanga',
          'Belgaum',
          'Kozhikode',
          'Surat',
          'Madurai',
        ]),
        caste_group_id: int(1, 5),
        religion_id: int(1, 6),
        members,
        total: total.toFixed(2),
        affected: affected.toFixed(2),
        percentage: ((affected / total) * 100).toFixed(2),
        balanced: (total - affected).toFixed(2),
        photo: withPhoto ? photo([40, 90, 160]) : null,
        year: String(int(1975, 2015)),
        at: at(day, 30),
      });
      // Bound by position: the two draws from 0 to 2 are the senior citizens and the young
      // children, with 0 for `disabled` between them. They lie within the 0 to 19 that
      // `vulnerableCount` accepts, and 0 is how `flag` keeps false.
      vulnerability.run(
        surveyId,
        surveyor,
        int(0, 2),
        0,
        int(0, 2),
        'No',
        'No',
        'Yes',
        'Tahsildar office',
        int(100000, 999999),
        'No',
        at(day, 60),
        at(day, 60),
      );
      // The minute offsets grow from section to section, 30, 60 and 90 here and 120 onwards for
      // members, so a survey's rows carry times in the order a form would be filled in.
      socio.run(surveyId, surveyor, socioAnswers(), at(day, 90), at(day, 90));
    };

    // Adds the household in a fixed order: the head, then spouse, son and daughter. The head keeps
    // the survey's name, and the others get a drawn first name with the head's surname.
    const addMembers = (surveyId: number, surveyor: number, head: string, day: number, count: number) => {
      const surname = head.split(' ')[1] ?? '';
      // relation, gender, marital, age range, education, occupation
      const roles: [number, number, number, [number, number], number, number | null][] = [
        [1, 1, 1, [38, 62], 3, 3],
        [2, 2, 1, [34, 58], 2, 5],
        [3, 1, 2, [12, 30], 4, 6],
        [4, 2, 2, [8, 26], 3, 6],
      ];
      for (let i = 0; i < count; i++) {
        // A household larger than four would repeat the fourth role, the daughter. The last
        // literal is there for the type checker, as `roles[3]` exists and is taken first.
        const [relation, gender, marital, [minAge, maxAge], education, occupation] = roles[i] ??
          roles[3] ?? [11, 1, 2, [5, 70], 1, null];
        // Only occupation 3, the head's, draws an income range, and only the other members draw a
        // first name, so the head and the rest use the random sequence differently. The `i === 0`
        // cases give work details to the head alone.
        member.run({
          survey_id: surveyId,
          agency_user_id: surveyor,
          name: i === 0 ? head : `${pick(FIRST_NAMES)} ${surname}`,
          aadhaar: String(int(2000_0000_0000, 9999_9999_9999)),
          relation,
          age: int(minAge, maxAge),
          gender,
          marital,
          education,
          occupation,
          income: occupation === 3 ? int(3, 5) : null,
          secondary: i === 0 ? 'Tuition classes' : '',
          hands: i < 2 ? 'Yes' : 'No',
          training: 1,
          distance: i === 0 ? '3 km' : '',
          work: i === 0 ? 'Kurla market' : '',
          at: at(day, 120 + i),
        });
      }
    };

    // Writes the commercial record and exactly `workers` employee rows, so the stored employee
    // count matches them. With 0 workers the loop does nothing.
    const addCommercial = (
      surveyId: number,
      surveyor: number,
      owner: string,
      day: number,
      workers: number,
      withPhoto: boolean,
    ) => {
      const area = int(80, 400);
      const affected = int(20, Math.floor(area / 2));
      // Kept in a variable because it selects both the type and the shop name. It stops at 6,
      // leaving out "Others", since the statement always stores an empty `shop_type_other`.
      const shopType = int(1, 6);
      // Amounts are stored as whole-number text. With an area of 300 and 100 affected, the
      // percentage is cut from 33.33 to "33" and the balance is "200".
      const row = commercial.get({
        survey_id: surveyId,
        agency_user_id: surveyor,
        shop_type: shopType,
        area: String(area),
        sales: String(int(15, 120) * 100),
        activity: 'Retail trade',
        turnover: String(int(60, 400) * 1000),
        year: int(1990, 2020),
        employees: workers,
        owner,
        affected: String(affected),
        percentage: String(Math.trunc((affected / area) * 100)),
        balanced: String(area - affected),
        photo: withPhoto ? photo([170, 110, 40]) : null,
        shop_name: SHOP_NAMES[shopType - 1] ?? 'General store',
        at: at(day, 150),
      });
      // `get` may return undefined by its type. Throwing here stops the employees from being
      // written without a parent and rolls back the transaction.
      if (!row) throw new Error('commercial insert returned no id');
      for (let i = 0; i < workers; i++) {
        employee.run(
          row.id,
          surveyId,
          surveyor,
          name(),
          int(19, 55),
          int(1, 2),
          int(1, 3),
          pick(['8th', '10th', '12th', 'Graduate']),
          `${int(5, 45)} minutes`,
          pick(['Counter sales', 'Helper', 'Delivery', 'Cashier']),
          at(day, 160 + i),
          at(day, 160 + i),
        );
      }
    };

    // Adds the record for structures that are neither homes nor shops. The drawn type stops at 5,
    // leaving out the sixth entry, which asks for a description. Areas keep one decimal and the
    // percentage two: a total of 80 with 20 affected gives "20.0", "25.00" and a balance of
    // "60.0".
    const addOthers = (surveyId: number, surveyor: number, day: number, withPhoto: boolean) => {
      const total = int(40, 300);
      const affected = int(10, Math.floor(total / 2));
      others.run({
        survey_id: surveyId,
        agency_user_id: surveyor,
        owner: pick([
          'Shri Siddhivinayak Temple Trust',
          'Ward Committee',
          'Gram Panchayat',
          'Municipal Corporation',
        ]),
        proof: 'Trust registration certificate',
        carpet: String(int(20, 200)),
        type: int(1, 5),
        year: String(int(1960, 2010)),
        total: total.toFixed(1),
        affected: affected.toFixed(1),
        percentage: ((affected / total) * 100).toFixed(2),
        balanced: (total - affected).toFixed(1),
        holder: 1,
        occupant: 'Managing trustee',
        photo: withPhoto ? photo([90, 140, 70]) : null,
        at: at(day, 180),
      });
    };

    // Writes one PDF and one row per listed document. `section` is 1 for residential and 2 for
    // commercial, so a mixed survey needs a call for each. The second item of a pair is the free
    // text for an "Other" type, or null.
    const addDocuments = (
      surveyId: number,
      surveyor: number,
      day: number,
      section: 1 | 2,
      docs: [number, string | null][],
    ) => {
      for (const [type, other] of docs) {
        // The type's name becomes the PDF title unless free text was given: type 6 is titled
        // "Aadhaar card", while type 9 here is titled "Gas connection book".
        const label = DOCUMENT_TYPES.find(([id]) => id === type)?.[1] ?? 'Document';
        document.run(
          surveyId,
          surveyor,
          section,
          type,
          other ?? '',
          pdf(other ?? label),
          at(day, 200),
          at(day, 200),
        );
      }
    };

    // Four complete demo surveys per project, one of each structure use, in this order.
    PROJECTS.forEach((p, i) => {
      const projectId = i + 1;
      // The unassigned project still gets demo surveys, recorded under user 1, because a survey
      // needs a surveyor id.
      const surveyor = p.surveyor ?? 1;
      // Spaces the projects nine days apart. The third project starts at day 18, and its four
      // surveys fall on days 18 to 21.
      const day = i * 9;

      // Drawn before the survey is added, because the same name must appear on the survey, the
      // residential record and the head of the household.
      const resName = name();
      const res = addSurvey({
        projectId,
        surveyor,
        use: '1',
        papName: resName,
        day,
        familyPhoto: photo([200, 80, 90]),
      });
      addResidential(res, surveyor, resName, day, 4, true);
      addMembers(res, surveyor, resName, day, 4);
      addDocuments(res, surveyor, day, 1, [
        [6, null],
        [1, null],
        [9, 'Gas connection book'],
      ]);

      const comName = name();
      const com = addSurvey({
        projectId,
        surveyor,
        use: '2',
        papName: comName,
        day: day + 1,
        familyPhoto: null,
      });
      addCommercial(com, surveyor, comName, day + 1, 2, true);
      addDocuments(com, surveyor, day + 1, 2, [
        [7, null],
        [10, null],
      ]);

      // A mixed-use survey gets both the residential and the commercial sections, with documents
      // filed under each; the person is both head of household and shop owner.
      const mixName = name();
      const mix = addSurvey({
        projectId,
        surveyor,
        use: '3',
        papName: mixName,
        day: day + 2,
        familyPhoto: photo([120, 60, 150]),
      });
      addResidential(mix, surveyor, mixName, day + 2, 3, true);
      addMembers(mix, surveyor, mixName, day + 2, 3);
      addCommercial(mix, surveyor, mixName, day + 2, 1, true);
      addDocuments(mix, surveyor, day + 2, 1, [
        [6, null],
        [3, null],
      ]);
      addDocuments(mix, surveyor, day + 2, 2, [[7, null]]);

      // The name can be drawn in place here, since `addOthers` chooses its own owner and occupant
      // and does not need it.
      const oth = addSurvey({
        projectId,
        surveyor,
        use: '4',
        papName: name(),
        day: day + 3,
        familyPhoto: null,
      });
      addOthers(oth, surveyor, day + 3, true);
    });

    // The long PAP list: about half the surveys have their sections saved, the rest are still open.
    const large = PROJECTS[LARGE_PROJECT - 1];
    // Uses the surveyor assigned to project 2; the fallback to 1 covers the undefined and null
    // that the types allow.
    const largeSurveyor = large?.surveyor ?? 1;
    for (let n = 4; n < LARGE_PROJECT_SIZE; n++) {
      // Repeated values act as weights: residential has three chances in seven, commercial two,
      // mixed and others one each. `as const` keeps the literal types that `use` requires.
      const use = pick(['1', '1', '1', '2', '2', '3', '4'] as const);
      const papName = name();
      // Days are drawn at random, so in this long list ids do not follow survey dates.
      const day = int(0, 140);
      const id = addSurvey({
        projectId: LARGE_PROJECT,
        surveyor: largeSurveyor,
        use,
        papName,
        day,
        familyPhoto: null,
      });
      // Leaves the survey without section rows, so it stays open. The draw comes after
      // `addSurvey`, so open surveys have full survey details too.
      if (rnd() < 0.5) continue;
      // For the residential side only the socio-economic row is written, with its completion mark;
      // there are no residential, member or vulnerability rows here. A mixed survey also passes
      // the next line and gets its commercial record.
      if (use === '1' || use === '3') socio.run(id, largeSurveyor, socioAnswers(), at(day, 90), at(day, 90));
      // No workers and no photo, so the bulk surveys add no employee rows and write no files.
      if (use === '2' || use === '3') addCommercial(id, largeSurveyor, papName, day, 0, false);
      if (use === '4') addOthers(id, largeSurveyor, day, false);
    }
  });
  // All the work above happens in this call; an error passes on to the caller of `seed` after the
  // rows are rolled back.
  run();
}
