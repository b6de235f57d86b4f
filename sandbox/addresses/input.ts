/*
 * Turns the untrusted body of an address request into an AddressInput, or refuses it. Members are
 * checked one after another, so the first bad one decides the message.
 */
import type { DatabaseSync } from 'node:sqlite'
import {
  membersOf,
  oneOf,
  optionalBoolean,
  optionalText,
  requiredText,
} from '../core/input/members.ts'
import { refuse } from '../core/input/refusal.ts'
import { namedRegionOf } from '../regions/named-region.ts'
import type { AddressInput } from './queries.ts'

export const ADDRESS_TAGS = ['家', '公司', '学校'] as const

export const MOBILE_PATTERN = /^1\d{10}$/

// The editor sends the whole record, including members of the list it came from; only these count.
export function addressInputOf(db: DatabaseSync, body: unknown): AddressInput {
  const m = membersOf(body)
  const receiver = requiredText(m, 'receiver', '收货人', 25)
  const phone = requiredText(m, 'phone', '手机号', 11)
  // The code relies on refuse to throw, since nothing returns here. A ten-digit number fits the
  // length limit but fails this pattern.
  if (!MOBILE_PATTERN.test(phone)) refuse('手机号格式不正确')
  const region = namedRegionOf(db, m)
  const address = requiredText(m, 'address', '详细地址', 120)
  const tagText = optionalText(m, 'tag', '地址标签', 10)
  // A missing tag is allowed, but a given one must be in ADDRESS_TAGS.
  const tag = tagText === undefined ? undefined : oneOf(tagText, ADDRESS_TAGS, '地址标签')
  return {
    receiver,
    phone,
    region,
    address,
    tag,
    isDefault: optionalBoolean(m, 'isDefault', '默认地址'),
  }
}
