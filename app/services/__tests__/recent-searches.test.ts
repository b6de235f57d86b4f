/*
 * Checks the recent search keywords in two halves: the pure rule that orders and limits them, and
 * the one device record that holds them along with their user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import {
  forgetRecentSearches,
  loadRecentSearches,
  MOST_RECENT_SEARCHES,
  RECENT_SEARCHES_KEY,
  saveRecentSearches,
  withKeyword,
} from '../recent-searches'

beforeEach(() => AsyncStorage.clear())

/**
 * Feeds the keywords in the order they were searched, starting from none; withKeyword ignores the
 * extra arguments that reduce passes.
 */
const searched = (...keywords: string[]) => keywords.reduce<string[]>(withKeyword, [])

describe('which keywords are kept', () => {
  test.each<[string, string[], string[]]>([
    ['newest first', ['茶叶', '牛奶', '大米'], ['大米', '牛奶', '茶叶']],
    ['a keyword again moves to the front, once', ['茶叶', '牛奶', '茶叶'], ['茶叶', '牛奶']],
    ['surrounding blanks are not part of the keyword', ['茶叶', ' 茶叶 '], ['茶叶']],
    ['an empty search is not kept', ['茶叶', '', '   '], ['茶叶']],
  ])('%s', (_name, keywords, kept) => {
    expect(searched(...keywords)).toEqual(kept)
  })

  test('only the latest ten distinct keywords stay', () => {
    const twelve = Array.from({ length: 12 }, (_, index) => `词${index}`)
    // Of 词0 to 词11 the limit leaves 词11 down to 词2; searching 词5 again only moves it to the front,
    // so nothing else drops out.
    const kept = searched(...twelve, '词5')
    expect(kept).toHaveLength(MOST_RECENT_SEARCHES)
    expect(kept).toEqual(['词5', '词11', '词10', '词9', '词8', '词7', '词6', '词4', '词3', '词2'])
  })
})

describe('where they are kept', () => {
  // The device has one record, not one per user: u2 finds a record under another user and reads
  // none.
  test('each user reads back only their own keywords', async () => {
    await saveRecentSearches('u1', ['茶叶', '牛奶'])
    expect(await loadRecentSearches('u1')).toEqual(['茶叶', '牛奶'])
    expect(await loadRecentSearches('u2')).toEqual([])
  })

  test('forgetting removes them from the device', async () => {
    await saveRecentSearches('u1', ['茶叶'])
    await forgetRecentSearches()
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull()
    expect(await loadRecentSearches('u1')).toEqual([])
  })

  // In turn: text that does not parse, a keyword that is not a string, and a record without a
  // user.
  test.each(['not json', '{"user":"u1","keywords":[1]}', '{"keywords":["茶叶"]}'])(
    'a damaged record %s reads as none',
    async (text) => {
      await AsyncStorage.setItem(RECENT_SEARCHES_KEY, text)
      expect(await loadRecentSearches('u1')).toEqual([])
    },
  )
})
