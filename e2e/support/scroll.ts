import type { Locator } from 'playwright-core'

// Scrolls the list that holds `item` to its very end, as a flick to the bottom would. The
// offset is set directly: the web ScrollView puts a `scrollTo` of its own on its node.
export async function scrollToEnd(item: Locator): Promise<void> {
  await item.evaluate((element) => {
    const scrolls = (box: HTMLElement) =>
      box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)
    let box = element.parentElement
    while (box && !scrolls(box)) box = box.parentElement
    if (box) box.scrollTop = box.scrollHeight
  })
}
