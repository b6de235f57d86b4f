/*
 * Holds the SQL for replacing a user's two password hashes and for reading a company's settings
 * and categories. The setters store what they are given, so callers must hash first.
 */
import type { DatabaseSync } from 'node:sqlite'

export function setPasswordHash(db: DatabaseSync, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId)
}

export function setPayPasswordHash(db: DatabaseSync, userId: number, hash: string): void {
  db.prepare('UPDATE users SET pay_password_hash = ? WHERE id = ?').run(hash, userId)
}

type CompanyRow = { category_conf: number }

type CategoryRow = { id: string; categoryName: string }

/**
 * The company must exist: for an unknown id the query yields undefined, which the cast hides from
 * the caller.
 */
export function companyOf(db: DatabaseSync, companyId: number): CompanyRow {
  return db.prepare('SELECT category_conf FROM companies WHERE id = ?').get(companyId) as CompanyRow
}

export function companyCategories(db: DatabaseSync, companyId: number): CategoryRow[] {
  return db
    .prepare(
      `SELECT category_id AS id, category_name AS categoryName
         FROM company_categories WHERE company_id = ? ORDER BY sort`,
    )
    .all(companyId) as CategoryRow[]
}
