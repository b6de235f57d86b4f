// The steps the cross-engine journeys share, as Chromium's journeys take them (`journey.ts`,
// `demo-user.ts`), through the engine page interface.
import { DEMO_PASSWORD } from '../../sandbox/seed/demo-accounts.ts'
import { DEMO_PHONE } from './demo-user.ts'
import type { EngineJourney } from './engine-journey.ts'

export const seen = (text: string) => ({ text })
export const tap = (name: string) => ({ role: 'button' as const, name })

// A password login through to the main tab bar.
export async function loginToTabs(
  journey: EngineJourney,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await journey.click({ role: 'tab', name: '密码登录' })
  await journey.fill({ placeholder: '请输入手机号' }, phone)
  await journey.fill({ placeholder: '请输入密码' }, password)
  // The agreement's dialog opens by itself and goes once its text has come.
  await journey.waitGone(seen('同意并继续'))
  // The box at its left end: the rest of the row holds the link that opens the agreement.
  const box = await journey.waitFor({ role: 'checkbox' })
  await journey.page.clickAt({ x: box.left + 6, y: box.top + 8 })
  await journey.click(tap('登录'))
  await journey.waitFor(tap('福利榜'))
}

// Types a search into the header's box and sends it with Enter.
export async function search(journey: EngineJourney, words: string): Promise<void> {
  await journey.fill({ role: 'textbox', name: '搜索' }, words)
  await journey.page.press('Enter')
}

// The region selector's list of `level` is shown and its pager rests on it: every list a whole
// panel width away from the panel's left edge (as `region-pager.ts` reads it).
export async function regionListAtRest(journey: EngineJourney, level: number): Promise<void> {
  await journey.waitUntil(
    (level) => {
      const panel = document.querySelector('[data-testid="address-selector"]')
      const tabs = panel?.querySelectorAll('[role="tab"]')
      if (!panel || tabs?.[level]?.getAttribute('aria-selected') !== 'true') return false
      const { left, width } = panel.getBoundingClientRect()
      return [...panel.querySelectorAll('[role="radio"]')].every((row) => {
        const offset = (row.getBoundingClientRect().left - left) / width
        return Math.abs(offset - Math.round(offset)) < 0.05
      })
    },
    level,
    `the region list of level ${level} at rest`,
  )
}

// Chooses the first region of every level at once, each as soon as its list is in place: the
// rows lie at one spot, so the clicks come quicker than a double click's time.
export async function chooseFirstRegions(journey: EngineJourney, names: string[]): Promise<void> {
  for (const [level, name] of names.entries()) {
    await regionListAtRest(journey, level)
    await journey.click({ role: 'radio', name, within: 'address-selector' })
  }
  await journey.waitGone({ within: 'address-selector', role: 'radio' })
}
