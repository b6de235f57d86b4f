/*
 * Pins down how `screenCode` shares one fetch between loads and recovers from a failed one, using
 * mocks in place of real imports.
 */
import { screenCode } from '../screen-code'

test('one fetch serves every load, and what it brought is at hand once it has arrived', async () => {
  const fetch = jest.fn(async () => ({ Screen: 'home' }))
  const code = screenCode(fetch)
  expect(code.arrived()).toBeUndefined()
  const [first, second] = await Promise.all([code.load(), code.load()])
  // `toBe` compares identity: both loads must yield the very object fetched, not an equal copy.
  expect(first).toBe(second)
  expect(code.arrived()).toBe(first)
  await code.load()
  expect(fetch).toHaveBeenCalledTimes(1)
})

test('a failed fetch brings nothing, and the next load fetches again', async () => {
  const fetch = jest
    .fn<Promise<{ Screen: string }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce({ Screen: 'home' })
  const code = screenCode(fetch)
  await expect(code.load()).rejects.toThrow('chunk failed')
  expect(code.arrived()).toBeUndefined()
  // The mock rejects only once, so this passes only if the rejected promise was not kept.
  await expect(code.load()).resolves.toEqual({ Screen: 'home' })
  expect(code.arrived()).toEqual({ Screen: 'home' })
  expect(fetch).toHaveBeenCalledTimes(2)
})
