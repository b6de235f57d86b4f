/*
 * Counts down once a second from 60 to 0 and words the button's label from that count. `start`
 * begins or restarts it, `stop` zeroes the count but keeps `requested`, and `reset` clears both.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

export const CODE_COUNT_DOWN = 60

// The SMS code count-down and whether a code was asked for: one timer at most, never
// outliving the screen.
export function useCodeCountDown() {
  const [remaining, setRemaining] = useState(0)
  const [requested, setRequested] = useState(false)
  const timer = useRef<ReturnType<typeof setInterval>>(undefined)

  const stop = useCallback(() => {
    clearInterval(timer.current)
    timer.current = undefined
    setRemaining(0)
  }, [])

  const start = useCallback(() => {
    // Without this, a second start would leave the old interval running and the count would drop
    // twice a second.
    clearInterval(timer.current)
    setRequested(true)
    setRemaining(CODE_COUNT_DOWN)
    const id = setInterval(() => {
      setRemaining((value) => {
        // The tick that finds 1 ends its own interval and shows 0.
        if (value <= 1) {
          clearInterval(id)
          return 0
        }
        return value - 1
      })
    }, 1000)
    timer.current = id
  }, [])

  const reset = useCallback(() => {
    stop()
    setRequested(false)
  }, [stop])

  useEffect(() => () => clearInterval(timer.current), [])

  return { remaining, requested, start, stop, reset }
}

export function codeButtonText(remaining: number, requested: boolean): string {
  if (remaining > 0) return `重新发送(${remaining})`
  return requested ? '重新发送' : '获取验证码'
}
