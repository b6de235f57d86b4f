import type { Locator, Page } from 'playwright-core'

// The cart line of this name, found by its check box: the same name may stand on a screen
// beneath. Of the blocks around the box, the innermost one that holds a delete action.
export function cartLine(page: Page, name: string): Locator {
  const box = page.getByRole('checkbox', { name, exact: true }).filter({ visible: true })
  return page
    .locator('div')
    .filter({ has: box })
    .filter({ has: page.getByRole('button', { name: '删除', exact: true }) })
    .last()
}

// The delete action of that line; every line has one, beneath the line until it is pulled aside.
export const cartLineDelete = (page: Page, name: string): Locator =>
  cartLine(page, name).getByRole('button', { name: '删除', exact: true })

export async function lineMiddle(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page
    .getByRole('checkbox', { name, exact: true })
    .filter({ visible: true })
    .boundingBox()
  if (!box) throw new Error(`no cart line of ${name}`)
  // From the picture, which handles no press of its own.
  return { x: box.x + box.width + 50, y: box.y + box.height / 2 }
}

// The row slides on after the release; the action is tapped once nothing lies over it.
export const actionUncovered = (page: Page, y: number) =>
  page.waitForFunction(
    (at) => document.elementFromPoint(window.innerWidth - 32, at)?.textContent === '删除',
    y,
  )

// Drags the cart line of this name to the left with the mouse until its delete action lies
// uncovered.
export async function swipeCartLineLeft(page: Page, name: string): Promise<void> {
  const { x, y } = await lineMiddle(page, name)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x - 80, y, { steps: 8 })
  await page.mouse.up()
  await actionUncovered(page, y)
}
