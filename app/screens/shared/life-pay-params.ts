import type { PayParams } from '../../shell/navigation/route-params'

interface LifeOrderFigures {
  orderId?: string | null
  totalAmount?: number | null
}

// The payment screen needs only the number and the amount; card codes never enter the
// navigation state, which is kept on the device.
export const lifePayParams = ({ orderId, totalAmount }: LifeOrderFigures): PayParams => ({
  payable: { kind: 'life', orderId: orderId ?? '', totalAmount: totalAmount ?? null },
})
