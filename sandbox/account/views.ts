import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import { pictureAddress } from '../catalogue/pictures.ts'
import type { UserRow } from '../core/auth/users.ts'
import { companyCategories, companyOf } from './queries.ts'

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

export function userInfoView(db: DatabaseSync, user: UserRow, origin: string) {
  const company = companyOf(db, user.company_id)
  const categoryList = companyCategories(db, user.company_id)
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
