import { useEffect, useEffectEvent, type RefObject } from 'react'
import type { HostInstance } from 'react-native'
import type { DialogMark } from './dialog-focus'
import { tabMove } from './dialog-stops'
import { focusLost, lastFocused, stopsOf, takesFocus } from './page-focus'

// The open dialogs, the last one on top: only it answers the keys.
const stack: HTMLElement[] = []

function openerNow(): HTMLElement | undefined {
  const held = document.activeElement
  if (held instanceof HTMLElement && held !== document.body) return held
  // A control pressed is often disabled while it works (a busy button), which puts the focus on
  // the page body before the dialog it opens appears: the last control that held it opened it.
  const last = lastFocused()
  return last?.isConnected ? last : undefined
}

// Once the busy opener is free again, it takes the focus back, unless the focus went elsewhere.
function focusWhenFree(opener: HTMLElement) {
  const watch = new MutationObserver(() => {
    if (!focusLost()) stop()
    else if (takesFocus(opener)) {
      stop()
      opener.focus()
    }
  })
  const stop = () => {
    watch.disconnect()
    document.removeEventListener('focusin', stop)
  }
  watch.observe(opener, { attributes: true })
  document.addEventListener('focusin', stop)
}

function giveBack(dialog: HTMLElement, opener: HTMLElement | undefined, ancestors: Element[]) {
  if (!opener || !(focusLost() || dialog.contains(document.activeElement))) return
  if (takesFocus(opener)) opener.focus()
  else if (opener.isConnected) focusWhenFree(opener)
  else {
    // Gone: the first stop of the nearest part of the page that is still there.
    const place = ancestors.find((ancestor) => ancestor.isConnected)
    if (place) stopsOf(place)[0]?.focus()
  }
}

function ancestorsOf(element: HTMLElement | undefined): Element[] {
  const found: Element[] = []
  for (let at = element?.parentElement; at && at !== document.body; at = at.parentElement)
    found.push(at)
  return found
}

export function useDialogFocus(
  dialog: RefObject<HostInstance | null>,
  open: boolean,
  onEscape?: () => void,
): DialogMark {
  const escape = useEffectEvent(() => onEscape?.())

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null
    if (!open || !element) return
    let opener = openerNow()
    let ancestors = ancestorsOf(opener)
    // A control outside taken by pointer while the dialog is open (another tab of a drop-down
    // panel) is the one that opened what it shows now.
    const adopt = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !element.contains(event.target)) {
        opener = event.target
        ancestors = ancestorsOf(opener)
      }
    }
    // Without a stop of its own the dialog itself holds the focus.
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1
    ;(stopsOf(element)[0] ?? element).focus()
    stack.push(element)

    const press = (event: KeyboardEvent) => {
      if (stack.at(-1) !== element || event.isComposing) return
      if (event.key === 'Escape') {
        // The screen below does not see it: one Escape closes one thing.
        event.preventDefault()
        event.stopPropagation()
        escape()
      } else if (event.key === 'Tab') {
        const stops = stopsOf(element)
        const held = document.activeElement
        const at = held instanceof HTMLElement ? stops.indexOf(held) : -1
        const move = tabMove(stops.length, at, event.shiftKey)
        if (move === 'onward') return
        event.preventDefault()
        ;(move === 'dialog' ? element : stops[move]).focus()
      }
    }
    document.addEventListener('keydown', press, true)
    document.addEventListener('focusin', adopt)
    return () => {
      document.removeEventListener('keydown', press, true)
      document.removeEventListener('focusin', adopt)
      stack.splice(stack.indexOf(element), 1)
      giveBack(element, opener, ancestors)
    }
  }, [dialog, open])
  return open ? { role: 'dialog', 'aria-modal': true } : {}
}

export const BACKDROP_TAB_INDEX = -1
