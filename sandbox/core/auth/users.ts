import type { DatabaseSync } from 'node:sqlite'
import { pictureAddress } from '../../catalogue/pictures.ts'
import { toYuan } from '../money.ts'

export type UserRow = {
  id: number
  phone: string
  full_name: string
  nick_name: string
  email: string | null
  avatar: string | null
  state: number
  company_id: number
  password_hash: string
  pay_password_hash: string | null
  current_cents: number
  special_cents: number
  coupon_num: number
}

export function findUserByPhone(db: DatabaseSync, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined
}

export function findUserById(db: DatabaseSync, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}

export function setPasswordHash(db: DatabaseSync, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId)
}

export function setPayPasswordHash(db: DatabaseSync, userId: number, hash: string): void {
  db.prepare('UPDATE users SET pay_password_hash = ? WHERE id = ?').run(hash, userId)
}

// Absent optional members are left out rather than sent as null.
// The avatar is served by our own picture route, at the origin the caller reached.
const avatarOf = (user: UserRow, origin: string) =>
  user.avatar === null ? undefined : pictureAddress(user.avatar, origin)

export function loginView(user: UserRow, token: string, origin: string) {
  return {
    id: String(user.id),
    fullName: user.full_name,
    nickName: user.nick_name,
    phone: user.phone,
    email: user.email ?? undefined,
    avatar: avatarOf(user, origin),
    state: user.state,
    token,
  }
}

type CompanyRow = { category_conf: number }
type CategoryRow = { id: string; categoryName: string }

const COMPANY_CATEGORIES = `SELECT category_id AS id, category_name AS categoryName
  FROM company_categories WHERE company_id = ? ORDER BY sort`

export function userInfoView(db: DatabaseSync, user: UserRow, origin: string) {
  const companyQuery = db.prepare('SELECT category_conf FROM companies WHERE id = ?')
  const company = companyQuery.get(user.company_id) as CompanyRow
  const categoryList = db.prepare(COMPANY_CATEGORIES).all(user.company_id) as CategoryRow[]
  return {
    amount: toYuan(user.current_cents + user.special_cents),
    currentAmount: toYuan(user.current_cents),
    specialAmount: toYuan(user.special_cents),
    nickName: user.nick_name,
    phone: user.phone,
    fullName: user.full_name,
    avatar: avatarOf(user, origin),
    couponNum: user.coupon_num,
    categoryList,
    authCompanyCategoryConf: company.category_conf === 1,
  }
}
