// The mall order codes a payment moves between.
export const TO_BE_PAID = 'TO_BE_PAID'

// Paid: waiting for delivery, on its way, or done.
const PAID = new Set(['TO_BE_DELIVERD', 'TO_BE_RECEIVED', 'COMPLETED'])

export const isPaid = (status: string | null | undefined) => status != null && PAID.has(status)
