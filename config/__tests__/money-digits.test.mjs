import assert from 'node:assert/strict'
import { test } from 'node:test'
import { ESLint } from 'eslint'
import { root } from '../../scripts/run.mjs'

const eslint = new ESLint({ cwd: root })

// Whether the lint lets `file` hold `line`.
async function allowed(file, line) {
  const [result] = await eslint.lintText(
    `export const probe = (x: number, n: number) => ${line}\n`,
    {
      filePath: file,
    },
  )
  assert.deepEqual(
    result.messages.filter((message) => message.fatal),
    [],
  )
  return !result.messages.some((message) => message.ruleId === 'no-restricted-syntax')
}

const CASES = [
  // Money is written by the money module, in every layer.
  ['app/screens/pay-screen/pay-screen.tsx', 'x.toFixed(2)', false],
  ['app/screens/pay-screen/pay-screen.tsx', 'x?.toFixed(2)', false],
  ['app/screens/pay-screen/pay-screen.tsx', '(x + n).toFixed(1)', false],
  ['app/screens/pay-screen/pay-screen.tsx', 'x.toFixed()', false],
  ['app/screens/pay-screen/pay-screen.tsx', 'x.toFixed(n)', false],
  ['app/store/cart/cart-model.ts', 'x.toFixed(2)', false],
  ['app/platform/payment-sheet.web.tsx', 'x.toFixed(2)', false],
  ['app/screens/pay-screen/__tests__/pay-screen.test.tsx', 'x.toFixed(2)', false],
  // The module itself writes cents with integers, never rounding a double again.
  ['app/services/money.ts', 'x.toFixed(2)', false],
  // A figure with more digits than money has is not money: a coordinate, say.
  ['app/screens/pay-screen/pay-screen.tsx', 'x.toFixed(6)', true],
  ['app/store/cart/cart-model.ts', 'x.toFixed(3)', true],
  // The journeys and the sandbox count money on their own.
  ['sandbox/orders/states.ts', 'x.toFixed(2)', true],
  ['e2e/purchase.test.ts', 'x.toFixed(2)', true],
]

for (const [file, line, expected] of CASES) {
  test(`${file} ${expected ? 'may' : 'may not'} hold ${line}`, async () => {
    assert.equal(await allowed(file, line), expected)
  })
}
