/*
 * Checks the payment split and the quantity rule as plain functions, with no server or database.
 * Each table row becomes a test of its own, so a failure names the case that broke.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { allowsBuyNum, quantityRule } from '../life/quantity.ts'
import { channelOf, splitPayment } from '../payments/split.ts'
import type { Balances, PaySplit, PayType } from '../payments/split.ts'

/**
 * Columns are the name, pay type, amount due, balances and expected split. The parts of a split
 * add up to the amount due; undefined means the balances cannot cover it, as 500 + 299 = 799 falls
 * short of 800. With universal_1 the online channel pays the missing 300 and the dedicated balance
 * stays untouched.
 */
const cases: [string, PayType, number, Balances, PaySplit | undefined][] = [
  [
    'the universal balance covers',
    'universal',
    800,
    { universal: 1000, dedicated: 0 },
    { universal: 800, dedicated: 0, online: 0 },
  ],
  [
    'the dedicated balance covers the rest',
    'universal',
    800,
    { universal: 500, dedicated: 300 },
    { universal: 500, dedicated: 300, online: 0 },
  ],
  [
    'the dedicated balance alone',
    'universal',
    800,
    { universal: 0, dedicated: 900 },
    { universal: 0, dedicated: 800, online: 0 },
  ],
  ['both fall short', 'universal', 800, { universal: 500, dedicated: 299 }, undefined],
  [
    'universal first, WeChat Pay the rest',
    'universal_1',
    800,
    { universal: 500, dedicated: 900 },
    { universal: 500, dedicated: 0, online: 300 },
  ],
  [
    'a balance that covers leaves nothing online',
    'universal_2',
    800,
    { universal: 800, dedicated: 0 },
    { universal: 800, dedicated: 0, online: 0 },
  ],
  [
    'Alipay for everything',
    '2',
    800,
    { universal: 500, dedicated: 900 },
    { universal: 0, dedicated: 0, online: 800 },
  ],
]

for (const [name, payType, due, balances, expected] of cases) {
  test(`split: ${name}`, () => assert.deepEqual(splitPayment(payType, due, balances), expected))
}

test('channels of the pay types', () => {
  const types: PayType[] = ['universal', '1', '2', 'universal_1', 'universal_2']
  assert.deepEqual(types.map(channelOf), [undefined, '1', '2', '1', '2'])
})

/**
 * The bars separate choices, and an entry like 1-500 is a range with both ends included. A
 * quantity passes if it is in the range or equals a choice: "10-20|50" allows 50 but not 9, and
 * "10|20|50" refuses 30.
 */
const quantities: [string, string, number, boolean][] = [
  ['the lowest typed quantity', '1-500|10|20|50', 1, true],
  ['the highest typed quantity', '1-500|10|20|50', 500, true],
  ['beyond the range', '1-500|10|20|50', 501, false],
  ['a choice outside the range', '10-20|50', 50, true],
  ['below a range that has choices', '10-20|50', 9, false],
  ['one of the choices', '10|20|50', 20, true],
  ['no choice and no range', '10|20|50', 30, false],
]

for (const [name, value, buyNum, allowed] of quantities) {
  test(`quantity: ${name}`, () => assert.equal(allowsBuyNum(quantityRule(value), buyNum), allowed))
}

test('without a quantity element only one unit is bought', () => {
  // An undefined rule stands for a product without the element.
  assert.equal(allowsBuyNum(undefined, 1), true)
  assert.equal(allowsBuyNum(undefined, 2), false)
})
