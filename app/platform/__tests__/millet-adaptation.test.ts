/*
 * Checks that a missing native module shows up as a rejected promise, not as a throw.
 */
import { getHeight } from '../millet-adaptation.android'

describe('bar-height query on Android', () => {
  it('fails the query, without throwing, when the native module is missing', async () => {
    let query: Promise<number> | undefined
    expect(() => (query = getHeight())).not.toThrow()
    await expect(query).rejects.toThrow(/MilletAdaptation/)
  })
})
