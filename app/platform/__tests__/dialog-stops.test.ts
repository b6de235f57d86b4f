/*
 * Checks where Tab goes in a dialog, given the number of stops, the index of the focused one (-1
 * when focus is outside them) and the direction. A number is the stop to focus, 'onward' leaves
 * the move to the browser, and 'dialog' means there is no stop to focus.
 */
import { tabMove, type TabMove } from '../dialog-stops'

describe('Tab in an open dialog', () => {
  test.each<[string, number, number, boolean, TabMove]>([
    ['from the last stop forwards, back to the first', 3, 2, false, 0],
    ['from the first stop backwards, round to the last', 3, 0, true, 2],
    ['between stops forwards, the browser moves on', 3, 1, false, 'onward'],
    ['between stops backwards, the browser moves on', 3, 2, true, 'onward'],
    ['from outside forwards, to the first stop', 3, -1, false, 0],
    ['from outside backwards, to the last stop', 3, -1, true, 2],
    ['one stop forwards, stays on it', 1, 0, false, 0],
    ['one stop backwards, stays on it', 1, 0, true, 0],
    ['no stop, the dialog itself', 0, -1, false, 'dialog'],
    ['no stop backwards, the dialog itself', 0, -1, true, 'dialog'],
  ])('%s', (_name, count, at, backwards, move) => {
    expect(tabMove(count, at, backwards)).toBe(move)
  })
})
