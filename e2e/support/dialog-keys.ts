import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFaults } from './axe.ts'

// An open dialog by its name.
export const dialogNamed = (page: Page, name: string): Locator =>
  page.getByRole('dialog', { name, exact: true })

// More presses than any of the app's dialogs has stops: a focus that leaves shows within them.
const PRESSES = 40

const focusedElement = (page: Page) => page.evaluateHandle(() => document.activeElement)

async function holdsFocus(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => element.contains(document.activeElement))
}

// Tab (or Shift+Tab) again and again: the focus stays inside and comes round to the stop of the
// first press (a dialog whose controls are not ready yet holds the focus itself at first).
async function goRound(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab'): Promise<number> {
  const pressInside = async (press: number) => {
    await page.keyboard.press(key)
    assert.ok(await holdsFocus(dialog), `${key} ${press} left the dialog`)
  }
  await pressInside(0)
  const start = await focusedElement(page)
  for (let press = 1; press <= PRESSES; press += 1) {
    await pressInside(press)
    if (await page.evaluate((first) => document.activeElement === first, start)) return press
  }
  assert.fail(`${key} did not come round in ${PRESSES} presses`)
}

// The dialog is modal and named, took the focus as it opened, keeps Tab and Shift+Tab inside
// with the same stops either way, and passes the accessibility checks.
export async function expectModalDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.waitFor()
  assert.equal(await dialog.getAttribute('aria-modal'), 'true')
  await page.waitForFunction(
    (element) => element?.contains(document.activeElement),
    await dialog.elementHandle(),
  )
  const forwards = await goRound(page, dialog, 'Tab')
  const backwards = await goRound(page, dialog, 'Shift+Tab')
  assert.equal(forwards, backwards)
  // The dialog's own part: the screens below have journeys of their own.
  assert.deepEqual(await accessibilityFaults(page, { within: '[role="dialog"]' }), [])
}

// The focus is on `control` (waited for: a busy control takes it once it is free again).
export async function expectFocusOn(page: Page, control: Locator): Promise<void> {
  await page.waitForFunction(
    (element) => element === document.activeElement,
    await control.elementHandle(),
  )
}

// Escape closes the dialog and the focus goes back to the control that opened it.
export async function expectEscapeCloses(
  page: Page,
  dialog: Locator,
  opener: Locator,
): Promise<void> {
  await page.keyboard.press('Escape')
  await dialog.waitFor({ state: 'detached' })
  await expectFocusOn(page, opener)
}
