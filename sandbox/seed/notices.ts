/*
 * Writes a set of public and account-setting notices for a user, backdated through the seed clock,
 * and marks older messages as read. Texts that name a day or month are built from the clock, the
 * others are constants. The read marking works on the messages present when it runs, so it belongs
 * after the last message has been inserted.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { UserRow } from '../core/auth/users.ts'
import { notify } from '../messages/queries.ts'
import type { Notice } from '../messages/queries.ts'
import { ALLOWANCE_DAYS_AGO } from './allowances.ts'
import type { SeedClock } from './clock.ts'

type NoticeSeed = [title: string, content: string, daysAgo: number]

// "3月8日", as a notice names a day.
const dayName = (date: string) => `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`

// Days that notices name lie as far from the day they are posted as they would in a real shop.
function publicNotices({ at, dayAfter }: SeedClock): NoticeSeed[] {
  // Counts from the posting day, not from today: the maintenance notice is posted 20 days ago and
  // names the day 4 days later, which is 16 days ago.
  const onDay = (daysAgo: number, days: number) => dayName(dayAfter(at(daysAgo), days))
  // Takes the month from the last entry of ALLOWANCE_DAYS_AGO, so the notice names the month in
  // which that allowance was paid.
  const allowanceMonth = Number(at(ALLOWANCE_DAYS_AGO.at(-1) as number).slice(5, 7))
  return [
    [
      '隐私政策更新说明',
      '<p>我们更新了《隐私政策》，进一步说明了收货地址与订单信息的使用范围。</p>',
      80,
    ],
    [
      '系统维护公告',
      `<p>平台将于 <b>${onDay(20, 4)} 02:00-04:00</b> 进行系统维护，期间暂停下单与支付。</p>`,
      20,
    ],
    [
      '生活服务新增话费充值',
      '<p>“生活”频道已上线蓝鲸、青橙、远帆话费充值，<b>最高享9.9折</b>。</p>',
      15,
    ],
    [
      '关于提货卡激活的温馨提示',
      '<p>提货卡激活后金额立即计入福利账户，请勿将卡密告知他人。</p>',
      9,
    ],
    [
      '福利商城假期物流安排',
      `<p>${onDay(3, 20)}至${onDay(3, 29)}下单的商品，将于假期后陆续发出，敬请谅解。</p>`,
      3,
    ],
    [
      `${allowanceMonth}月福利已发放`,
      `<p>${allowanceMonth}月福利已发放至您的福利账户，<a href="#">点击查看</a>明细。</p>`,
      1,
    ],
  ]
}

const SETTING_NOTICES: NoticeSeed[] = [
  ['登录设备变更提醒', '<p>您的账号于新设备登录，如非本人操作请及时修改密码。</p>', 33],
  ['支付密码设置提醒', '<p>为保障资金安全，请设置6位数字支付密码。</p>', 12],
  ['账户信息已更新', '<p>您的账户信息已更新。</p>', 2],
]

export function seedNotices(db: DatabaseSync, clock: SeedClock, user: UserRow) {
  const post = (type: Notice['type'], tag: string, [title, content, daysAgo]: NoticeSeed) =>
    notify(db, user.id, { type, tag, title, content }, clock.at(daysAgo))
  for (const notice of publicNotices(clock)) post('public', '公告', notice)
  for (const notice of SETTING_NOTICES) post('setting', '设置', notice)
}

// Of each user's messages of each type, the two newest stay unread.
export function markOlderRead(db: DatabaseSync) {
  // Counts the newer messages of the same user and type, with the higher id winning a tie in time.
  // Of three messages the oldest has two newer ones and becomes read; the others have one and none
  // and are left alone.
  db.exec(`UPDATE messages SET read_status = 'read' WHERE id IN (
    SELECT m.id FROM messages m WHERE (
      SELECT COUNT(*) FROM messages n WHERE n.user_id = m.user_id AND n.type = m.type
        AND (n.create_time > m.create_time OR (n.create_time = m.create_time AND n.id > m.id))
    ) >= 2)`)
}
