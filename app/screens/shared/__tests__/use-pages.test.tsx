/*
 * Drives usePages through page requests that the tests answer by hand, checking which pages it
 * asks for and what it then shows. Most tests go through a shared helper that logs each request
 * with its own answer and fail functions; a test calls the hook, settles a logged request and
 * compares the log and the items. Two tests bring their own loader because they change the hook's
 * props between renders. Each step has to be flushed by act before the next expectation reads the
 * hook's result.
 */
import { act, renderHook } from '@testing-library/react-native'
import { usePages } from '../use-pages'

// Each page request waits until the test answers it, so replies can arrive in any order.
function pager() {
  // Requests stay here in the order they were made, answered or not, so the length and order of
  // this log show what the hook asked for.
  const asked: { filter: string; page: number; answer(n: number): void; fail(): void }[] = []
  const load = (filter: string, page: number) =>
    new Promise<string[]>((resolve, reject) =>
      asked.push({
        filter,
        page,
        // Row names carry filter, page and index: answer(2) on page 1 of 'payout' gives payout-1-0
        // and payout-1-1, so the items reveal which request they came from.
        answer: (n) =>
          resolve(Array.from({ length: n }, (_, i) => `${filter || 'all'}-${page}-${i}`)),
        fail: () => reject(new Error('refused')),
      }),
    )
  // With a page size of 3, answer(3) is a full page and anything less is a short one.
  const hook = renderHook(() => usePages<string, string>(load, '', { pageSize: 3 }))
  // Looked up at call time: a test that wants to answer an older request must keep it in a
  // variable before a newer one starts.
  const last = () => asked[asked.length - 1]
  // The async act also waits for whatever promise the step returns, so a step must not return one
  // that a later line settles.
  const settle = (step: () => void) => act(async () => step())
  return { asked, hook, last, settle }
}

test('full pages lead to the next at the end; a short page ends the paging', async () => {
  const { asked, hook, last, settle } = pager()
  expect(asked.map(({ filter, page }) => [filter, page])).toEqual([['', 1]])
  await settle(() => last().answer(3))
  await settle(() => hook.result.current.loadMore())
  await settle(() => hook.result.current.loadMore())
  // One request at a time: the second end of the list waits for the first.
  expect(asked.map(({ page }) => page)).toEqual([1, 2])
  await settle(() => last().answer(2))
  expect(hook.result.current.items).toHaveLength(5)
  await settle(() => hook.result.current.loadMore())
  expect(asked).toHaveLength(2)
})

// Of the three ends reached below, the first asks for page 2 and the other two are remembered as
// one: a full page 2 leads to a single request for page 3, a short one to none.
test.each([
  ['full', 3, [1, 2, 3]],
  ['short', 2, [1, 2]],
])(
  'an end reached while a next page is on its way asks once that page is in, when it came %s',
  async (_came, size, pages) => {
    const { asked, hook, last, settle } = pager()
    await settle(() => last().answer(3))
    await settle(() => hook.result.current.loadMore())
    await settle(() => hook.result.current.loadMore())
    await settle(() => hook.result.current.loadMore())
    expect(asked).toHaveLength(2)
    await settle(() => last().answer(size))
    expect(asked.map(({ page }) => page)).toEqual(pages)
  },
)

test('an end reached while page 1 is on its way, a reload included, asks nothing after it', async () => {
  const { asked, hook, last, settle } = pager()
  // Unlike an end reached during a later page, this one is not remembered: page 1 comes back full
  // and page 2 is still not asked for.
  await settle(() => hook.result.current.loadMore())
  await settle(() => last().answer(3))
  // `void` keeps the reload's promise out of act, which would otherwise wait for a reply that is
  // only given two steps further on.
  await settle(() => void hook.result.current.reload())
  await settle(() => hook.result.current.loadMore())
  await settle(() => last().answer(3))
  expect(asked.map(({ page }) => page)).toEqual([1, 1])
})

test('an empty page changes nothing and ends the paging', async () => {
  const { asked, hook, last, settle } = pager()
  await settle(() => last().answer(3))
  await settle(() => hook.result.current.loadMore())
  await settle(() => last().answer(0))
  expect(hook.result.current.items).toHaveLength(3)
  await settle(() => hook.result.current.loadMore())
  expect(asked).toHaveLength(2)
})

test('a failed page is asked for again at the next end of the list', async () => {
  const { asked, hook, last, settle } = pager()
  await settle(() => last().answer(3))
  await settle(() => hook.result.current.loadMore())
  await settle(() => last().fail())
  expect(hook.result.current.items).toHaveLength(3)
  await settle(() => hook.result.current.loadMore())
  // The failure neither ends the paging nor skips the page: page 2 is asked for twice, and its
  // three rows then bring the list to six.
  expect(asked.map(({ page }) => page)).toEqual([1, 2, 2])
  await settle(() => last().answer(3))
  expect(hook.result.current.items).toHaveLength(6)
})

test('a failed first page is told apart from an empty one and waits for the retry', async () => {
  const { asked, hook, last, settle } = pager()
  expect(hook.result.current.firstPage).toBe('loading')
  await settle(() => last().fail())
  expect(hook.result.current.firstPage).toBe('failed')
  // An empty list is always at its end: that alone asks for nothing.
  await settle(() => hook.result.current.loadMore())
  expect(asked).toHaveLength(1)
  await settle(() => void hook.result.current.reload())
  expect(hook.result.current.firstPage).toBe('loading')
  await settle(() => last().answer(0))
  // The list has no items after the failure and after this reply alike; only firstPage tells the
  // two apart.
  expect(hook.result.current.firstPage).toBe('loaded')
  expect(asked.map(({ page }) => page)).toEqual([1, 1])
})

test('a list that may not ask yet asks for page 1 once it may', async () => {
  const asked: string[] = []
  const load = async (key: string) => {
    asked.push(key)
    return [key]
  }
  const hook = renderHook(
    ({ enabled, filter }: { enabled: boolean; filter: string }) =>
      usePages<string, string>(load, filter, { pageSize: 3, enabled }),
    { initialProps: { enabled: false, filter: '' } },
  )
  // While disabled, neither call may reach the loader, and the reload's promise still has to
  // resolve or this act would never finish.
  await act(async () => {
    hook.result.current.loadMore()
    await hook.result.current.reload()
  })
  // The key changes while the list is still disabled, so enabling it must ask once, for 'income',
  // and not for the key it started with.
  hook.rerender({ enabled: false, filter: 'income' })
  await act(async () => undefined)
  expect(asked).toEqual([])
  expect(hook.result.current.firstPage).toBe('loading')
  hook.rerender({ enabled: true, filter: 'income' })
  await act(async () => undefined)
  expect(asked).toEqual(['income'])
  expect(hook.result.current.items).toEqual(['income'])
})

test('a new filter empties the list at once and drops the replies of the old one', async () => {
  const { asked, hook, last, settle } = pager()
  await settle(() => last().answer(3))
  await settle(() => hook.result.current.loadMore())
  const oldPage = last()
  await settle(() => hook.result.current.select('income'))
  // Checked before any 'income' reply exists: the old rows go with the selection, not with the
  // first new page.
  expect(hook.result.current.items).toEqual([])
  const incomeFirst = last()
  await settle(() => hook.result.current.select('payout'))
  // The newest filter is answered first, so the two late replies below would have to overwrite or
  // extend a finished list to do harm.
  await settle(() => last().answer(1))
  // Replies for filters no longer selected arrive late and are dropped.
  await settle(() => {
    oldPage.answer(3)
    incomeFirst.answer(3)
  })
  expect(hook.result.current.key).toBe('payout')
  expect(hook.result.current.items).toEqual(['payout-1-0'])
  expect(asked.map(({ filter, page }) => [filter, page])).toEqual([
    ['', 1],
    ['', 2],
    ['income', 1],
    ['payout', 1],
  ])
})

test('a reload supersedes the page in flight and replaces the list, keeping it meanwhile', async () => {
  const { asked, hook, last, settle } = pager()
  await settle(() => last().answer(3))
  await settle(() => hook.result.current.loadMore())
  const secondPage = last()
  // The promise is kept and awaited only after the reply, since awaiting it inside the step that
  // starts the reload would block.
  let reloaded: Promise<void> = Promise.resolve()
  await settle(() => {
    reloaded = hook.result.current.reload()
  })
  expect(hook.result.current.items).toHaveLength(3)
  expect(hook.result.current.loadingPage).toBe(1)
  await settle(() => secondPage.answer(3))
  // The newest request is the reload's page 1. Its two rows replace the three shown, and nothing
  // of the overtaken page 2 is added.
  await settle(() => last().answer(2))
  await settle(() => reloaded)
  expect(hook.result.current.items).toEqual(['all-1-0', 'all-1-1'])
  expect(hook.result.current.loadingPage).toBeNull()
  expect(asked.map(({ page }) => page)).toEqual([1, 2, 1])
})

test('a new key passed by the screen starts again from page 1 with an empty list', async () => {
  const asked: { key: string; answer(n: number): void }[] = []
  const load = (key: string, page: number) =>
    new Promise<string[]>((resolve) =>
      asked.push({
        key,
        answer: (n) => resolve(Array.from({ length: n }, (_, i) => `${key}-${page}-${i}`)),
      }),
    )
  const hook = renderHook(({ key }: { key: string }) => usePages(load, key, { pageSize: 3 }), {
    initialProps: { key: 'a' },
  })
  await act(async () => asked[0].answer(3))
  hook.rerender({ key: 'b' })
  // Read straight after the rerender, with the request for 'b' unanswered, so rows of 'a' are not
  // shown under the new key.
  expect(hook.result.current.items).toEqual([])
  expect(hook.result.current.firstPage).toBe('loading')
  await act(async () => asked[1].answer(1))
  expect(asked.map(({ key }) => key)).toEqual(['a', 'b'])
  expect(hook.result.current.items).toEqual(['b-1-0'])
  // The same key again asks for nothing.
  hook.rerender({ key: 'b' })
  expect(asked).toHaveLength(2)
})
