/*
 * Fills a database that has no users with the demo companies, accounts, settings and recharge
 * clause, then runs the given seeders. Secrets are hashed before the transaction opens; what
 * follows is written in one go or not at all. Companies go in before the users who refer to them,
 * and seeders come last so that they can build on both.
 */
import type { DatabaseSync } from 'node:sqlite'
import { DEMO_ACCOUNTS } from './demo-accounts.ts'
import type { DemoAccount, DemoCompany } from './demo-accounts.ts'
import { toCents } from '../core/money.ts'
import { hashSecret } from '../core/auth/passwords.ts'
import { DEFAULT_SETTINGS } from '../core/settings.ts'
import { RECHARGE_CLAUSE, RECHARGE_CLAUSE_KEY } from '../app-info/terms.ts'

/**
 * The Map keeps one entry per company id in order of first appearance, so the three demo accounts
 * yield two companies.
 */
function companiesOf(accounts: readonly DemoAccount[]): DemoCompany[] {
  return [...new Map(accounts.map((account) => [account.company.id, account.company])).values()]
}

function insertCompanies(db: DatabaseSync, companies: DemoCompany[]): void {
  const company = db.prepare('INSERT INTO companies (id, name, category_conf) VALUES (?, ?, ?)')
  const category = db.prepare(
    'INSERT INTO company_categories (company_id, category_id, category_name, sort) VALUES (?, ?, ?, ?)',
  )
  for (const c of companies) {
    company.run(c.id, c.name, c.categoryConf ? 1 : 0)
    c.categories.forEach((cat, index) => category.run(c.id, cat.id, cat.categoryName, index))
  }
}

type HashedAccount = { account: DemoAccount; passwordHash: string; payPasswordHash: string | null }

/**
 * The state is the literal 1, which leaves 12 values to bind for 13 columns.
 */
const INSERT_USER = `INSERT INTO users (id, phone, full_name, nick_name, email, avatar, state,
  company_id, password_hash, pay_password_hash, current_cents, special_cents, coupon_num)
  VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`

function insertUsers(db: DatabaseSync, users: HashedAccount[]): void {
  const insert = db.prepare(INSERT_USER)
  for (const { account: a, passwordHash, payPasswordHash } of users) {
    insert.run(
      a.id,
      a.phone,
      a.fullName,
      a.nickName,
      a.email,
      a.avatar,
      a.company.id,
      passwordHash,
      payPasswordHash,
      toCents(a.currentAmount),
      toCents(a.specialAmount),
      a.couponNum,
    )
  }
}

/**
 * Looks at the users table alone. Rows in other tables do not stop the seeding.
 */
function isEmpty(db: DatabaseSync): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }
  return row.n === 0
}

// Hashes are salted at random, everything else is the same on every run.
export type Seeder = (db: DatabaseSync) => void

// The seeders of the other data groups run in the same transaction, after the accounts.
export async function seedIfEmpty(db: DatabaseSync, seeders: readonly Seeder[]): Promise<void> {
  if (!isEmpty(db)) return
  // Hashing is asynchronous and so is finished before BEGIN. From there to COMMIT nothing is
  // awaited, so no other task can use the connection in the middle of the transaction.
  const users = await Promise.all(
    DEMO_ACCOUNTS.map(async (account) => ({
      account,
      passwordHash: await hashSecret(account.password),
      payPasswordHash: account.payPassword === null ? null : await hashSecret(account.payPassword),
    })),
  )
  db.exec('BEGIN')
  try {
    insertCompanies(db, companiesOf(DEMO_ACCOUNTS))
    insertUsers(db, users)
    db.prepare('INSERT INTO settings (id, value) VALUES (1, ?)').run(
      JSON.stringify(DEFAULT_SETTINGS),
    )
    db.prepare('INSERT INTO info_config (key, content) VALUES (?, ?)').run(
      RECHARGE_CLAUSE_KEY,
      RECHARGE_CLAUSE,
    )
    // Seeders have to finish synchronously. The promise of an async one would not be awaited, and
    // its later writes would land after the COMMIT.
    for (const seed of seeders) seed(db)
    db.exec('COMMIT')
  } catch (error) {
    // Undoes the accounts too, so the users table is empty again and the next start can repeat the
    // seeding. The error still reaches the caller.
    db.exec('ROLLBACK')
    throw error
  }
}
