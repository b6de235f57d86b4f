/*
 * Maps order status codes to what the screens display. The list card and the detail head look
 * labels and icons up through statusView, while STATUS_TABS supplies the codes the list can be
 * narrowed to. Both take their codes from ORDER_STATUS.
 */
import type { IconName } from '../../components/icon'
import type { StripTab } from '../../components/tab-strip'
import { ORDER_STATUS, type OrderStatusCode } from '../../store/order'

interface StatusView {
  listLabel: string
  detailIcon?: IconName
  detailLabel: string
}

/**
 * A cancelled order has a label in the list only; its detail head shows neither text nor icon.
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
 * Null, undefined, empty and unlisted codes all end at UNKNOWN, so callers can read labels
 * unchecked.
 */
export const statusView = (code: string | null | undefined): StatusView =>
  (code ? VIEWS[code] : undefined) ?? UNKNOWN

export interface StatusTab extends StripTab<OrderStatusCode> {
  icon: IconName
}

export const STATUS_TABS: StatusTab[] = [
  { label: '全部', key: ORDER_STATUS.ALL, icon: 'orderAll' },
  { label: '待付款', key: ORDER_STATUS.PAYING, icon: 'payAccount' },
  { label: '待发货', key: ORDER_STATUS.DELIVERING, icon: 'orderToDelivery' },
  { label: '待收货', key: ORDER_STATUS.RECEIVING, icon: 'orderToReceive' },
  { label: '已完成', key: ORDER_STATUS.DONE, icon: 'orderDone' },
]
