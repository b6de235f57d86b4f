/*
 * Checks the three answers of shareLink on phones: shared, none when the user closes the sheet,
 * and copied when the sheet fails to open. The clipboard is the fallback for that last case alone.
 */
import { setStringAsync } from 'expo-clipboard'
import { Share } from 'react-native'
import { shareLink } from '../share-link'

// Jest lifts this call above the imports, so share-link gets the mock too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))

const share = jest.spyOn(Share, 'share')
beforeEach(() => {
  // Reset drops the answer the previous test set, while the clipboard's clear forgets its calls
  // but keeps its answer of true.
  share.mockReset()
  jest.mocked(setStringAsync).mockClear()
})

describe("the phone's share sheet", () => {
  test('gets the app-scheme address of the product, as message and link', async () => {
    share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined })
    expect(await shareLink('有机牛奶', '/product/100012')).toBe('shared')
    expect(share.mock.calls).toEqual([
      [
        {
          title: '有机牛奶',
          message: 'tarnwick://product/100012',
          url: 'tarnwick://product/100012',
        },
      ],
    ])
    expect(setStringAsync).not.toHaveBeenCalled()
  })

  test('closed without sharing, nothing is copied', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined })
    expect(await shareLink('有机牛奶', '/product/100012')).toBe('none')
    expect(setStringAsync).not.toHaveBeenCalled()
  })

  test('a sheet that cannot open leaves the address copied', async () => {
    share.mockRejectedValue(new Error('no activity'))
    expect(await shareLink('有机牛奶', '/product/100012')).toBe('copied')
    expect(setStringAsync).toHaveBeenCalledWith('tarnwick://product/100012')
  })
})
