// Texts shown to patients are kept in both languages (_en / _ar columns).
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS hospitals (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
  phone TEXT NOT NULL, email TEXT NOT NULL, currency TEXT NOT NULL,
  site_url TEXT NOT NULL, coordinates TEXT NOT NULL,
  hours_en TEXT NOT NULL, hours_ar TEXT NOT NULL,
  payment_providers TEXT NOT NULL -- comma-separated provider codes
);
CREATE TABLE IF NOT EXISTS departments (
  id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  visit_price REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS doctors (
  id INTEGER PRIMARY KEY,
  department_id INTEGER NOT NULL REFERENCES departments(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  bio_en TEXT NOT NULL, bio_ar TEXT NOT NULL,
  has_photo INTEGER NOT NULL,
  first_slot TEXT NOT NULL, -- HH:MM of the first half-hour of the working day
  slot_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS patients (
  id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  totp_secret TEXT,
  last_totp_step INTEGER NOT NULL DEFAULT 0,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  file_no TEXT NOT NULL, phone TEXT NOT NULL,
  blood_group TEXT NOT NULL, birthdate TEXT NOT NULL, sex TEXT NOT NULL,
  height REAL, weight REAL,
  address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
  emergency_name_en TEXT NOT NULL, emergency_name_ar TEXT NOT NULL, emergency_phone TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_patient ON sessions(patient_id);
CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions(expires_at);
CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  doctor_id INTEGER NOT NULL REFERENCES doctors(id),
  day TEXT NOT NULL,   -- YYYY-MM-DD
  start TEXT NOT NULL, -- HH:MM
  status TEXT NOT NULL
);
-- One live appointment per doctor and slot: a second booking of a taken slot fails here.
CREATE UNIQUE INDEX IF NOT EXISTS appointments_slot
  ON appointments(doctor_id, day, start) WHERE status <> 'Cancelled';
-- A patient's appointments in the order of their times.
DROP INDEX IF EXISTS appointments_patient;
CREATE INDEX IF NOT EXISTS appointments_patient_time ON appointments(patient_id, day, start);
CREATE TABLE IF NOT EXISTS invoices (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  day TEXT NOT NULL,
  total REAL NOT NULL,
  paid REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS invoices_patient ON invoices(patient_id, day);
CREATE TABLE IF NOT EXISTS checkouts (
  id INTEGER PRIMARY KEY,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id),
  key_hash TEXT NOT NULL UNIQUE,
  provider TEXT NOT NULL,
  amount REAL NOT NULL,
  status TEXT NOT NULL, -- pending, paid, failed, expired
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS checkouts_invoice ON checkouts(invoice_id);
CREATE TABLE IF NOT EXISTS observations (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  categories TEXT NOT NULL, -- ',laboratory,vital-signs,' for the category search
  resource TEXT NOT NULL, -- FHIR JSON; texts in both languages as {"$en", "$ar"}
  effective_at INTEGER NOT NULL
);
-- Covering the category search, so that counting never reads the resources, and in the order
-- of its pages (newest first, then by id), so that a page reads only the resources it shows.
DROP INDEX IF EXISTS observations_patient;
DROP INDEX IF EXISTS observations_search;
CREATE INDEX IF NOT EXISTS observations_page
  ON observations(patient_id, effective_at DESC, id, categories);
CREATE TABLE IF NOT EXISTS medication_requests (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  status TEXT NOT NULL,
  resource TEXT NOT NULL
);
-- By status too: the home screen counts the active ones.
DROP INDEX IF EXISTS medication_requests_patient;
CREATE INDEX IF NOT EXISTS medication_requests_status ON medication_requests(patient_id, status);
CREATE TABLE IF NOT EXISTS allergies (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  clinical_status TEXT NOT NULL,
  resource TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS allergies_patient ON allergies(patient_id);
-- Every write to the stored resources counts here, whoever makes it, so that what was parsed of
-- them is dropped when it changes.
CREATE TABLE IF NOT EXISTS resource_writes (n INTEGER NOT NULL);
INSERT INTO resource_writes (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM resource_writes);
${['observations', 'medication_requests', 'allergies']
  .flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (write) => `CREATE TRIGGER IF NOT EXISTS ${table}_${write.toLowerCase()}_counted
  AFTER ${write} ON ${table} BEGIN UPDATE resource_writes SET n = n + 1; END;`,
    ),
  )
  .join('\n')}
CREATE TABLE IF NOT EXISTS reset_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  requested_at INTEGER NOT NULL
);
-- Attempts (sign-ins, reset requests) per client address or account within a time window.
CREATE TABLE IF NOT EXISTS attempts (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  window_ends INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_window ON attempts(window_ends);
`;
