import assert from 'node:assert/strict'
import { test } from 'node:test'
import { ESLint } from 'eslint'
import { root } from '../../scripts/run.mjs'

const eslint = new ESLint({ cwd: root })

// Whether the lint lets `file` import `from`.
async function allowed(file, from) {
  const [result] = await eslint.lintText(`import * as probe from '${from}'\nvoid probe\n`, {
    filePath: file,
  })
  return !result.messages.some(
    (message) => message.ruleId === '@typescript-eslint/no-restricted-imports',
  )
}

const CASES = [
  // The transport and the store: never the shell, the screens or the controls.
  ['app/api/api-transport.ts', '../shell/root-navigation', false],
  ['app/api/api-transport.ts', '../store/root-store', false],
  ['app/api/api-transport.ts', '../services/toast-bus', true],
  ['app/api/api-transport.ts', '../platform/build-config', true],
  ['app/store/root/session-actions.ts', '../../shell/navigation/route-names', false],
  ['app/store/root/session-actions.ts', '../../screens/shared/ask-again', false],
  ['app/store/cart/cart-model.ts', '../../services/money', true],
  ['app/store/root/session-actions.ts', '../../components/text', false],
  ['app/store/root/session-actions.ts', '../../api/api', true],
  ['app/store/__tests__/root-store.test.ts', '../../shell/root-navigation', false],
  // The services are the leaf.
  ['app/services/toast-bus.ts', '../platform/alert', false],
  ['app/services/toast-bus.ts', '../shell/toast', false],
  ['app/platform/update-service.native.ts', '../services/debug-log', true],
  ['app/platform/update-service.native.ts', '../shell/entry', false],
  // Controls take callbacks or the control navigation, never the shell.
  ['app/components/header-bar/header-bar.tsx', '../../shell/root-store-context', false],
  ['app/components/header-bar/header-bar.tsx', '../../services/control-navigation', true],
  ['app/components/product-cards/product-cards.tsx', '../../store/catalogue', true],
  // Screens reach the shell through its face only.
  ['app/screens/cart-screen/cart-screen.tsx', '../../shell/navigation/route-names', true],
  ['app/screens/cart-screen/cart-screen.tsx', '../../shell/root-store-context', true],
  ['app/screens/cart-screen/cart-screen.tsx', '../../shell/navigation/main-tabs', false],
  ['app/screens/cart-screen/cart-screen.tsx', '../../shell/app-root', false],
  // Screens reach the store's internals and the state tree through their resource modules.
  ['app/screens/order-screen/order-screen.tsx', '../resources/orders', true],
  ['app/screens/order-screen/order-screen.tsx', '../../store/order', true],
  ['app/screens/order-screen/order-screen.tsx', '../../store/root/request-outcome', false],
  ['app/screens/order-screen/order-screen.tsx', 'mobx-state-tree', false],
  ['app/screens/resources/orders.ts', '../../store/root/request-outcome', true],
  ['app/screens/resources/orders.ts', 'mobx-state-tree', true],
  ['app/screens/resources/orders.ts', '../../shell/navigation/main-tabs', false],
  ['app/screens/order-screen/__tests__/order-screen.test.tsx', '../../../shell/app-root', false],
  // The face imports nothing that draws screens.
  ['app/shell/navigation/route-params.ts', '../../store/cart', true],
  ['app/shell/navigation/app-navigation.ts', './resolve-navigation', true],
  ['app/shell/navigation/app-navigation.ts', '../root-navigation', true],
  ['app/shell/navigation/app-navigation.ts', './main-tabs', false],
  ['app/shell/navigation/route-names.ts', '../../screens/home-screen/home-screen', false],
  ['app/shell/root-navigation.ts', './navigation/route-names', true],
  ['app/shell/root-navigation.ts', './app-root', false],
  // The rest of the shell draws everything.
  ['app/shell/navigation/main-tabs.tsx', '../../screens/home-screen/home-screen', true],
]

// Whether the lint lets `file` call the store's generic request by an operation's name.
async function mayRequestByName(file) {
  const [result] = await eslint.lintText(`void store.apiRequest('cancelOrder', '1')\n`, {
    filePath: file,
  })
  return !result.messages.some((message) => message.ruleId === 'no-restricted-syntax')
}

for (const [file, expected] of [
  ['app/screens/order-screen/order-screen.tsx', false],
  ['app/screens/shared/use-buy-now.ts', false],
  ['app/screens/resources/orders.ts', true],
]) {
  test(`${file} ${expected ? 'may' : 'may not'} call an operation by name`, async () => {
    assert.equal(await mayRequestByName(file), expected)
  })
}

for (const [file, from, expected] of CASES) {
  test(`${file} ${expected ? 'may' : 'may not'} import ${from}`, async () => {
    assert.equal(await allowed(file, from), expected)
  })
}
