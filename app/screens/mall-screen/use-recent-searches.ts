/*
 * Keeps the recent keywords of one user in state and in storage together. A change of user empties
 * the list and loads that user's own; note and clear update the screen at once and do not wait for
 * storage.
 */
import { useEffect, useState } from 'react'
import {
  forgetRecentSearches,
  loadRecentSearches,
  saveRecentSearches,
  withKeyword,
} from '../../services/recent-searches'

export interface RecentSearches {
  keywords: string[]
  note: (keyword: string) => void
  clear: () => void
}

// The signed-in user's latest keywords, held on this device only.
export function useRecentSearches(user: string | undefined): RecentSearches {
  const [keywords, setKeywords] = useState<string[]>([])

  useEffect(() => {
    // Turned off by the cleanup, so a slow load for the previous user cannot fill the next user's
    // list.
    let current = true
    setKeywords([])
    if (user !== undefined) {
      void loadRecentSearches(user).then((loaded) => {
        if (current) setKeywords(loaded)
      })
    }
    return () => {
      current = false
    }
  }, [user])

  const note = (keyword: string) => {
    if (user === undefined) return
    const next = withKeyword(keywords, keyword)
    setKeywords(next)
    void saveRecentSearches(user, next)
  }

  const clear = () => {
    setKeywords([])
    void forgetRecentSearches()
  }

  return { keywords, note, clear }
}
