import type { Page } from 'playwright-core'

// Drags the cart line of this name to the left until its delete action lies uncovered. The
// line is found by its check box: the same name may stand on a screen beneath.
export async function swipeCartLineLeft(page: Page, name: string): Promise<void> {
  const box = await page
    .getByRole('checkbox', { name, exact: true })
    .filter({ visible: true })
    .boundingBox()
  if (!box) throw new Error(`no cart line of ${name}`)
  const y = box.y + box.height / 2
  // From the picture, which handles no press of its own.
  const x = box.x + box.width + 50
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x - 80, y, { steps: 8 })
  await page.mouse.up()
  // The row slides on after the release; the action is tapped once nothing lies over it.
  await page.waitForFunction(
    (at) => document.elementFromPoint(window.innerWidth - 32, at)?.textContent === '删除',
    y,
  )
}
