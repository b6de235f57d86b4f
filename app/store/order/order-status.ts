// The codes of a mall order's `orderStatus` (and its `payStatus` while unpaid).
export const ORDER_STATUS = {
  ALL: '',
  PAYING: 'TO_BE_PAID',
  DELIVERING: 'TO_BE_DELIVERD',
  RECEIVING: 'TO_BE_RECEIVED',
  DONE: 'COMPLETED',
  CANCELED: 'CANCELED',
} as const

export type OrderStatusCode = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

// Shipped orders have tracking and after-sale.
export const isShipped = (status: string | null | undefined) =>
  status === ORDER_STATUS.RECEIVING || status === ORDER_STATUS.DONE

// Paid: waiting for delivery, on its way, or done.
export const isPaid = (status: string | null | undefined) =>
  status === ORDER_STATUS.DELIVERING || isShipped(status)
