// Money is kept in cents so balances never pick up floating-point residue.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category_conf INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS company_categories (
  company_id INTEGER NOT NULL REFERENCES companies(id),
  category_id TEXT NOT NULL,
  category_name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (company_id, category_id)
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  nick_name TEXT NOT NULL,
  email TEXT,
  avatar TEXT,
  state INTEGER NOT NULL,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  password_hash TEXT NOT NULL,
  pay_password_hash TEXT,
  current_cents INTEGER NOT NULL,
  special_cents INTEGER NOT NULL,
  coupon_num INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  failures INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_by_phone ON sms_codes (phone, id);
CREATE TABLE IF NOT EXISTS secret_tries (
  kind TEXT NOT NULL,
  phone TEXT NOT NULL,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (kind, phone)
);
CREATE TABLE IF NOT EXISTS settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS info_config (
  key TEXT PRIMARY KEY,
  content TEXT NOT NULL
);
`

// Columns added after the first databases were written; an older file gets them on opening.
// Sessions of such a file have no end and are ended by the default 0.
export const ADDED_COLUMNS = [
  { table: 'sessions', column: 'expires_at', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'sms_codes', column: 'failures', definition: 'INTEGER NOT NULL DEFAULT 0' },
] as const

// Created after the added columns exist.
export const LATER_INDEXES = 'CREATE INDEX IF NOT EXISTS sessions_by_end ON sessions (expires_at);'
