/*
 * Maps the back-end's order status to the title, head icon and filter tab that the order screens
 * show, and formats the total face value. The lookups share the keys of FULU_ORDER_STATUS, so a
 * new state needs an entry in each table.
 */
import type { IconName } from '../../components/icon'
import type { StripTab } from '../../components/tab-strip'
import { timesCents, twoDecimals } from '../../services/money'

// The states of a life-service order, as the back-end names them.
export const FULU_ORDER_STATUS = {
  ALL: '',
  PAYING: 'TO_BE_PAID',
  PROCESSING: 'PROCESSING',
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
  CANCELED: 'CANCELED',
} as const

const TITLES: Record<string, string> = {
  [FULU_ORDER_STATUS.PAYING]: '待付款',
  [FULU_ORDER_STATUS.PROCESSING]: '充值中',
  [FULU_ORDER_STATUS.COMPLETED]: '充值成功',
  [FULU_ORDER_STATUS.FAILED]: '充值失败',
  [FULU_ORDER_STATUS.CANCELED]: '充值取消',
}

/**
 * Missing or unknown states give an empty title. The own-property check keeps a text such as
 * "constructor" from finding what plain objects inherit.
 */
export function orderStatusTitle(status: string | null | undefined): string {
  return (status && Object.hasOwn(TITLES, status) && TITLES[status]) || ''
}

// Cancelled orders have no tab of their own; they are listed under "全部".
export const STATUS_TABS: StripTab[] = [
  { label: '全部', key: FULU_ORDER_STATUS.ALL },
  { label: '待付款', key: FULU_ORDER_STATUS.PAYING },
  { label: '充值中', key: FULU_ORDER_STATUS.PROCESSING },
  { label: '充值失败', key: FULU_ORDER_STATUS.FAILED },
  { label: '充值成功', key: FULU_ORDER_STATUS.COMPLETED },
]

/**
 * Failed and cancelled orders share one picture, so the title beside it has to tell them apart.
 */
const HEAD_ICONS: Record<string, IconName> = {
  [FULU_ORDER_STATUS.PAYING]: 'payAccount',
  [FULU_ORDER_STATUS.PROCESSING]: 'orderToDelivery',
  [FULU_ORDER_STATUS.FAILED]: 'orderToReceive',
  [FULU_ORDER_STATUS.CANCELED]: 'orderToReceive',
  [FULU_ORDER_STATUS.COMPLETED]: 'orderDone',
}

/**
 * Undefined tells the caller to draw no icon, where the title lookup returns an empty text.
 */
export function statusHeadIcon(status: string | null | undefined): IconName | undefined {
  return status && Object.hasOwn(HEAD_ICONS, status) ? HEAD_ICONS[status] : undefined
}

// Face value times count, with two decimals.
export const faceTotal = (faceValue: number | null, buyNum: number | null) =>
  twoDecimals(timesCents(faceValue, buyNum))
