/*
 * Maps an order's status code to the labels and icons for the list card and the detail head, and
 * defines the tabs that filter the list.
 */
import { ORDER_STATUS, type OrderStatusCode } from '../../store/order'

interface StatusView {
  listLabel: string
  detailIcon?: string
  detailLabel: string
}

/**
 * A cancelled order has a label in the list only; its detail head stays blank.
 */
const VIEWS: Record<string, StatusView> = {
  [ORDER_STATUS.PAYING]: { listLabel: '待付款', detailIcon: 'payAccount', detailLabel: '待付款' },
  [ORDER_STATUS.DELIVERING]: {
    listLabel: '待发货',
    detailIcon: 'orderToDelivery',
    detailLabel: '待发货',
  },
  [ORDER_STATUS.RECEIVING]: {
    listLabel: '待收货',
    detailIcon: 'orderToReceive',
    detailLabel: '待收货',
  },
  [ORDER_STATUS.DONE]: { listLabel: '已完成', detailIcon: 'orderDone', detailLabel: '已完成' },
  [ORDER_STATUS.CANCELED]: { listLabel: '已取消', detailLabel: '' },
}

const UNKNOWN: StatusView = { listLabel: '', detailLabel: '' }

/**
 * Null, empty and unlisted codes all give the blank view, so callers can read the labels
 * unchecked.
 */
export const statusView = (code: string | null | undefined): StatusView =>
  (code ? VIEWS[code] : undefined) ?? UNKNOWN

export interface StatusTab {
  text: string
  code: OrderStatusCode
  icon: string
}

/**
 * Shown in this order. Cancelled orders have no tab of their own.
 */
export const STATUS_TABS: StatusTab[] = [
  { text: '全部', code: ORDER_STATUS.ALL, icon: 'orderAll' },
  { text: '待付款', code: ORDER_STATUS.PAYING, icon: 'payAccount' },
  { text: '待发货', code: ORDER_STATUS.DELIVERING, icon: 'orderToDelivery' },
  { text: '待收货', code: ORDER_STATUS.RECEIVING, icon: 'orderToReceive' },
  { text: '已完成', code: ORDER_STATUS.DONE, icon: 'orderDone' },
]
