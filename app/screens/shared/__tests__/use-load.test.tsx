/*
 * Drives useLoad through a loader whose promises the test settles by hand, and checks the phase,
 * value and pending flag after each step. Requests are addressed by their position in the asked
 * array, which makes it possible to answer them out of order, fail them, or prove that none was
 * sent.
 */
import { act, renderHook } from '@testing-library/react-native'
import { useLoad, type LoadOptions } from '../use-load'

// Each request waits until the test answers it, so replies can arrive in any order.
function loader(options: LoadOptions<string> = {}, key = 'a') {
  // Each entry keeps its own resolvers, so asked[0] can still be answered after asked[1].
  const asked: { key: string; answer(text?: string): void; fail(): void }[] = []
  const load = (of: string) =>
    new Promise<string>((resolve, reject) =>
      asked.push({
        key: of,
        answer: (text) => resolve(text ?? `record ${of}`),
        fail: () => reject(new Error('refused')),
      }),
    )
  // A rerender may pass its own enabled flag; without one the value from the options applies.
  const hook = renderHook(
    ({ of, enabled }: { of: string; enabled?: boolean }) =>
      useLoad(load, of, { ...options, enabled: enabled ?? options.enabled }),
    { initialProps: { of: key } },
  )
  // The void drops the step's result. If act awaited a promise that a later step has to answer,
  // the test would hang here.
  const settle = (step: () => unknown) => act(async () => void step())
  return { asked, hook, settle }
}

test('loading, then the record; a failure before anything came is failed until the retry', async () => {
  const { asked, hook, settle } = loader()
  expect(hook.result.current.phase).toBe('loading')
  await settle(() => asked[0].fail())
  expect(hook.result.current).toMatchObject({ phase: 'failed', pending: false })
  expect(hook.result.current.value).toBeUndefined()
  await settle(() => hook.result.current.reload())
  // With no value to show, a reload goes back to loading; once a record has come, the phase stays
  // loaded and only pending changes.
  expect(hook.result.current).toMatchObject({ phase: 'loading', pending: true })
  await settle(() => asked[1].answer())
  expect(hook.result.current).toMatchObject({ phase: 'loaded', value: 'record a' })
  expect(asked.map(({ key }) => key)).toEqual(['a', 'a'])
})

test('a reload keeps what is shown meanwhile, and a failed one keeps it too', async () => {
  const { asked, hook, settle } = loader()
  await settle(() => asked[0].answer('first'))
  await settle(() => hook.result.current.reload())
  expect(hook.result.current).toMatchObject({ phase: 'loaded', value: 'first', pending: true })
  // The failure clears pending but is not reported as a failed phase, because there is still a
  // value on screen.
  await settle(() => asked[1].fail())
  expect(hook.result.current).toMatchObject({ phase: 'loaded', value: 'first', pending: false })
})

describe('superseded replies are dropped', () => {
  test.each([
    ['a reload', (hook: ReturnType<typeof loader>['hook']) => void hook.result.current.reload()],
    ['a new key', (hook: ReturnType<typeof loader>['hook']) => hook.rerender({ of: 'b' })],
  ])('%s: the older reply, late, changes nothing', async (_case, supersede) => {
    const { asked, hook, settle } = loader()
    await settle(() => supersede(hook))
    // The replies come in reverse order: the second request is answered first, so the older one
    // arrives when a newer value is already shown.
    await settle(() => asked[1].answer('newer'))
    await settle(() => asked[0].answer('older'))
    expect(hook.result.current).toMatchObject({ phase: 'loaded', value: 'newer' })
  })

  test('an older failure after a newer answer leaves the answer', async () => {
    const { asked, hook, settle } = loader()
    await settle(() => hook.rerender({ of: 'b' }))
    await settle(() => asked[1].answer())
    // Request a fails after b was answered; applying that failure would put the phase or the value
    // at risk.
    await settle(() => asked[0].fail())
    expect(hook.result.current).toMatchObject({ phase: 'loaded', value: 'record b' })
  })
})

test('a record the screen already holds is shown and not asked for', async () => {
  const { asked, hook, settle } = loader({ held: 'from the opener' })
  expect(hook.result.current).toMatchObject({ phase: 'loaded', value: 'from the opener' })
  await settle(() => hook.result.current.reload())
  // Nothing was requested on mount, so asked[0] is the reload's request and the total stays at 1.
  await settle(() => asked[0].answer('fresh'))
  expect(asked).toHaveLength(1)
  expect(hook.result.current.value).toBe('fresh')
})

test('nothing is asked while it may not ask; the current key once it may', async () => {
  const { asked, hook, settle } = loader({ enabled: false })
  await settle(() => hook.result.current.reload())
  hook.rerender({ of: 'b', enabled: false })
  // An empty step lets effects and promises run, so a request sent by the rerender would be
  // visible below.
  await settle(() => undefined)
  expect(asked).toEqual([])
  // The phase reads loading although no request is out, so loading does not imply a request in
  // flight.
  expect(hook.result.current.phase).toBe('loading')
  hook.rerender({ of: 'b', enabled: true })
  await settle(() => asked[0].answer())
  // Key a was replaced while loading was disabled, so it is never asked for, not even once loading
  // is enabled.
  expect(asked.map(({ key }) => key)).toEqual(['b'])
  expect(hook.result.current.value).toBe('record b')
})
