// Where Tab goes in an open dialog, given how many stops it holds and the position of the
// focused one (-1 when the focus is outside it): a stop to focus, the dialog itself when it
// holds none, or 'onward' where the browser's own next stop already lies inside.
export type TabMove = number | 'dialog' | 'onward'

export function tabMove(count: number, at: number, backwards: boolean): TabMove {
  if (count === 0) return 'dialog'
  if (at < 0) return backwards ? count - 1 : 0
  if (backwards) return at === 0 ? count - 1 : 'onward'
  return at === count - 1 ? 0 : 'onward'
}
