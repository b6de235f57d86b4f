/*
 * Turns stored statement rows into the records the API returns, and holds the label of each stream
 * type. The import from ledger.ts is of a type only, so the two files form no cycle at run time.
 */
import { toYuan } from '../core/money.ts'
import type { UserRow } from '../core/auth/users.ts'
import type { StreamType } from './ledger.ts'

export const STREAM_LABELS: Record<StreamType, string> = {
  passwordRecharge: '提货卡激活',
  noPasswordRecharge: '福利券领取',
  otherRecharge: '其他',
  shopping: '商城购物',
  giftExchange: '礼包购买',
}

export type StreamRow = {
  id: number
  rund_type: string
  assets_type: string
  stream_type: string
  amount_cents: number
  link_no: string
  create_time: string
}

/**
 * Ids go out as strings and cents as yuan. The assetsId is made up from user and account, such as
 * 7-dedicated for user 7, and an empty full_name falls back to the nickname.
 */
export function streamView(row: StreamRow, user: UserRow) {
  return {
    id: String(row.id),
    phone: user.phone,
    userId: String(user.id),
    assetsId: `${user.id}-${row.assets_type}`,
    fullName: user.full_name || user.nick_name,
    rundType: row.rund_type,
    assetsType: row.assets_type,
    linkDateNo: row.link_no,
    streamType: row.stream_type,
    amount: toYuan(row.amount_cents),
    createTime: row.create_time,
  }
}
