/*
 * Checks that useSingleFlight lets one run of an action through at a time, frees itself after
 * success or failure, and hands arguments and results on. The tests press a rendered button and
 * settle the action's promise by hand, which keeps a run open for as long as they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'
import { useSingleFlight } from '../use-single-flight'

function Deferred() {
  // The `!` is sound because a Promise calls its executor synchronously, so both functions are set
  // before Deferred returns.
  let resolve!: (value: string) => void
  let reject!: (reason: Error) => void
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function Probe({ action }: { action: () => Promise<string> }) {
  const { run, busy } = useSingleFlight(action)
  return (
    <Pressable accessibilityRole="button" onPress={() => void run().catch(() => undefined)}>
      <Text>{busy ? '提交中...' : '提交'}</Text>
    </Pressable>
  )
}

describe('useSingleFlight', () => {
  it('drops taps while the action runs and takes them again once it ends', async () => {
    let pending = Deferred()
    // The mock reads `pending` when it is called, so assigning a new Deferred later gives the
    // second run a promise of its own.
    const action = jest.fn(() => pending.promise)
    render(<Probe action={action} />)

    fireEvent.press(screen.getByRole('button'))
    fireEvent.press(screen.getByRole('button'))
    fireEvent.press(screen.getByRole('button'))
    expect(action).toHaveBeenCalledTimes(1)
    expect(screen.getByText('提交中...')).toBeTruthy()

    await act(async () => pending.resolve('ok'))
    expect(screen.getByText('提交')).toBeTruthy()

    pending = Deferred()
    fireEvent.press(screen.getByRole('button'))
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is free again after the action failed', async () => {
    const failing = Deferred()
    const action = jest.fn(() => failing.promise)
    render(<Probe action={action} />)
    fireEvent.press(screen.getByRole('button'))
    await act(async () => failing.reject(new Error('offline')))
    expect(screen.getByText('提交')).toBeTruthy()
    // The second run fails at once, its end drawn inside act.
    await act(async () => fireEvent.press(screen.getByRole('button')))
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('passes the arguments and the result through, and answers a dropped tap with undefined', async () => {
    const pending = Deferred()
    const results: (string | undefined)[] = []
    function Twice() {
      const { run } = useSingleFlight((suffix: string) => pending.promise.then((v) => v + suffix))
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Both calls happen in one press, before a redraw could report busy, so the second is
            // dropped only if the guard takes effect immediately.
            void run('!').then((r) => results.push(r))
            void run('?').then((r) => results.push(r))
          }}
        />
      )
    }
    render(<Twice />)
    fireEvent.press(screen.getByRole('button'))
    await act(async () => pending.resolve('done'))
    // The dropped '?' call comes first because it does not wait for the action; '!' arrives once
    // 'done' is resolved, giving 'done!'.
    expect(results).toEqual([undefined, 'done!'])
  })
})
