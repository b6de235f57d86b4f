import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'

// Where the focus is, as a keyboard user meets it: "shown" when the control is on the screen in
// front and nothing covers it, otherwise what is wrong with it.
export function focusPlace(page: Page): Promise<string> {
  return page.evaluate(placeOfFocus)
}

function placeOfFocus(): string {
  {
    const held = document.activeElement
    if (!(held instanceof HTMLElement) || held === document.body) return 'on the page body'
    const name = `${held.tagName} "${held.getAttribute('aria-label') ?? held.innerText.slice(0, 30)}"`
    if (held.closest('[inert], [aria-hidden="true"]')) return `on ${name}, in a screen behind`
    if (!held.checkVisibility({ visibilityProperty: true })) return `on ${name}, not drawn`
    // A large control (a scrolling body) may be partly under a bar: one point in sight will do.
    const box = held.getBoundingClientRect()
    const inSight = [0.5, 0.25, 0.75].some((part) => {
      const x = Math.min(Math.max(box.left + box.width * part, 0), innerWidth - 1)
      const y = Math.min(Math.max(box.top + box.height * part, 0), innerHeight - 1)
      const top = document.elementFromPoint(x, y)
      return top !== null && (held.contains(top) || top.contains(held))
    })
    return inSight ? 'shown' : `on ${name}, covered`
  }
}

// A control that slides into sight as it takes the focus (a row opening on its action, a sheet
// coming up) is given the frames it takes.
async function expectFocusShown(page: Page, keys: number) {
  const shown = await page
    .waitForFunction(`(${placeOfFocus.toString()})() === 'shown'`, undefined, {
      polling: 'raf',
      timeout: 2000,
    })
    .then(() => true)
    .catch(() => false)
  if (!shown) assert.equal(await focusPlace(page), 'shown', `after ${keys} keys`)
}

// A keyboard alone: every Tab is counted, and after each the focus must be on a control shown
// in front.
export function keyboardOnly(page: Page) {
  let keys = 0
  const focused = (target: Locator) =>
    target.evaluate((element) => element === document.activeElement).catch(() => false)
  const press = async (key: string) => {
    keys += 1
    await page.keyboard.press(key)
  }
  return {
    get keys() {
      return keys
    },
    press,
    async type(text: string) {
      keys += text.length
      await page.keyboard.type(text)
    },
    // Tab (or Shift+Tab) until `target` has the focus, within `most` keys.
    async tabTo(target: Locator, { most = 40, back = false } = {}) {
      await target.waitFor()
      for (let step = 0; step < most; step += 1) {
        if (await focused(target)) return
        await press(back ? 'Shift+Tab' : 'Tab')
        await expectFocusShown(page, keys)
      }
      assert.ok(await focused(target), `${String(target)} reached within ${most} keys`)
    },
    async expectFocusOn(target: Locator) {
      await page.waitForFunction(
        (element) => element === document.activeElement,
        await target.elementHandle(),
      )
    },
  }
}

// Until `target` has come into the window and stopped there: a sheet slides in before its
// controls are where a Tab would find them.
export async function settledInView(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = ''
        const look = () => {
          const box = element.getBoundingClientRect()
          const now = `${box.top},${box.bottom}`
          if (now === last && box.top >= 0 && box.bottom <= innerHeight) resolve()
          else requestAnimationFrame(look)
          last = now
        }
        look()
      }),
  )
}
