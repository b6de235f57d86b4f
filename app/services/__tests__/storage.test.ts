/*
 * Checks the storage helpers against AsyncStorage: the round trip of values, and that a failure
 * turns into a plain result instead of a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { clear, load, loadString, remove, save, saveString } from '../storage'

beforeEach(() => AsyncStorage.clear())

test('values go in as JSON text and come back parsed', async () => {
  expect(await save('k', { a: [1, 'two'], b: null })).toBe(true)
  expect(await AsyncStorage.getItem('k')).toBe('{"a":[1,"two"],"b":null}')
  expect(await load('k')).toEqual({ a: [1, 'two'], b: null })
  expect(await saveString('s', 'raw text')).toBe(true)
  expect(await loadString('s')).toBe('raw text')
  await remove('k')
  expect(await load('k')).toBeUndefined()
  await clear()
  expect(await loadString('s')).toBeUndefined()
})

describe('storage failures never reach the caller', () => {
  const broken = new Error('disk full')

  test('an unparseable value loads as nothing', async () => {
    await AsyncStorage.setItem('k', 'not json')
    expect(await load('k')).toBeUndefined()
  })

  // Each row names the AsyncStorage method made to fail and the result expected: false from the
  // writes, undefined from the others. load and save meet the failure through loadString and
  // saveString.
  test.each([
    ['load', () => load('k'), 'getItem', undefined],
    ['loadString', () => loadString('k'), 'getItem', undefined],
    ['save', () => save('k', 1), 'setItem', false],
    ['saveString', () => saveString('k', 'v'), 'setItem', false],
    ['remove', () => remove('k'), 'removeItem', undefined],
    ['clear', () => clear(), 'clear', undefined],
  ] as const)('%s', async (_name, call, method, result) => {
    const spy = jest.spyOn(AsyncStorage, method).mockRejectedValue(broken)
    await expect(call()).resolves.toBe(result)
    // Restored before the next case, whose beforeEach needs a working clear.
    spy.mockRestore()
  })

  test('a value that cannot become JSON is not saved', async () => {
    const cyclic: Record<string, unknown> = {}
    // JSON.stringify throws on an object that contains itself, so nothing is written.
    cyclic.self = cyclic
    expect(await save('k', cyclic)).toBe(false)
  })
})
