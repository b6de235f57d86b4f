// The pick-up cards of a fresh database. "new" cards wait to be activated by any user; the
// "used" one was activated by the first demo user; the "expired" one is refused.
// No imports, so tests of the app can read it too.

export type DemoCard = {
  couponCode: string
  password: string
  amount: number
  consumeType: 'universal' | 'dedicated'
  state: 'new' | 'used' | 'expired'
}

export const DEMO_CARDS: readonly DemoCard[] = [
  {
    couponCode: 'YD2026000101',
    password: '7KQ2M9XW4TPB8RJC',
    amount: 200,
    consumeType: 'universal',
    state: 'new',
  },
  {
    couponCode: 'YD2026000102',
    password: 'H3VN6YQ8Z2LD5FSA',
    amount: 500,
    consumeType: 'universal',
    state: 'new',
  },
  {
    couponCode: 'YD2026000103',
    password: 'P9TC4WK7B2XN6MEQ',
    amount: 100,
    consumeType: 'universal',
    state: 'new',
  },
  {
    couponCode: 'YD2026000104',
    password: 'R5JX8LD3Q7ZV2NHK',
    amount: 300,
    consumeType: 'dedicated',
    state: 'new',
  },
  {
    couponCode: 'YD2026000105',
    password: 'W4MB9SE2K6QT8VYC',
    amount: 50,
    consumeType: 'universal',
    state: 'new',
  },
  {
    couponCode: 'YD2026000099',
    password: 'M2WQ7XC5N8KD4TZB',
    amount: 200,
    consumeType: 'universal',
    state: 'used',
  },
  {
    couponCode: 'YD2025000042',
    password: 'E6BZ3HT9V4QK7PYX',
    amount: 100,
    consumeType: 'universal',
    state: 'expired',
  },
]
