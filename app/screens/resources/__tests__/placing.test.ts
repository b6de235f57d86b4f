/*
 * Runs placeOnce through the three ways a submission can end, answered, refused or reply lost, and
 * checks both the result and whether the back-end was asked for the order. Each table row pairs an
 * outcome with a lookup, which askOnce calls once and wraps.
 */
import type { Envelope } from '../../../api/envelope'
import type { Outcome } from '../../../store/root/request-outcome'
import type { AskAgain } from '../../shared/ask-again'
import { placeOnce } from '../placing'

const REFUSAL: Envelope = { success: false, code: 500, msg: '库存不足' }

// Asks once: an answer, or none when the back-end could not be asked.
const askOnce: AskAgain = (ask) =>
  ask().then(
    (answer) => ({ answer }),
    () => undefined,
  )

const found = () => Promise.resolve('placed-by-lost-reply')
/**
 * An answer of undefined still comes back wrapped as { answer: undefined }, so placeOnce yields
 * undefined here, while a rejected lookup gives no wrapper and yields 'open'.
 */
const notFound = () => Promise.resolve(undefined)
const unreachable = () => Promise.reject(new Error('no connection'))

describe('a submission that makes an order', () => {
  test.each<[string, Outcome<string>, () => Promise<string | undefined>, unknown, boolean]>([
    ['answered: its reply', { ok: true, value: 'created' }, unreachable, 'created', false],
    ['refused: none made', { ok: false, refused: REFUSAL }, found, undefined, false],
    ['lost, then found', { ok: false, unknown: true }, found, 'placed-by-lost-reply', true],
    ['lost, none found: none made', { ok: false, unknown: true }, notFound, undefined, true],
    ['lost, nobody to ask: open', { ok: false, unknown: true }, unreachable, 'open', true],
  ])('%s', async (_case, outcome, findPlaced, expected, asked) => {
    const find = jest.fn(findPlaced)
    await expect(placeOnce(() => Promise.resolve(outcome), find, askOnce)).resolves.toBe(expected)
    expect(find).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
