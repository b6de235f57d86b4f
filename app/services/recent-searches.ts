import { load, remove, save } from './storage'

// Kept apart from the store's snapshot: the keywords stay on this device, for the one user who
// searched them, and go at logout.
export const RECENT_SEARCHES_KEY = 'RECENT_SEARCHES'
export const MOST_RECENT_SEARCHES = 10

interface SavedSearches {
  user: string
  keywords: string[]
}

const isSaved = (value: unknown): value is SavedSearches => {
  const saved = value as Partial<SavedSearches> | null | undefined
  return (
    typeof saved?.user === 'string' &&
    Array.isArray(saved.keywords) &&
    saved.keywords.every((keyword) => typeof keyword === 'string')
  )
}

// The keyword in front, each keyword once, the oldest beyond the limit dropped.
export function withKeyword(keywords: readonly string[], keyword: string): string[] {
  const word = keyword.trim()
  if (word === '') return [...keywords]
  return [word, ...keywords.filter((held) => held !== word)].slice(0, MOST_RECENT_SEARCHES)
}

export async function loadRecentSearches(user: string): Promise<string[]> {
  const saved = await load(RECENT_SEARCHES_KEY)
  return isSaved(saved) && saved.user === user ? saved.keywords : []
}

export async function saveRecentSearches(user: string, keywords: string[]): Promise<void> {
  await save(RECENT_SEARCHES_KEY, { user, keywords } satisfies SavedSearches)
}

export function forgetRecentSearches(): Promise<void> {
  return remove(RECENT_SEARCHES_KEY)
}
