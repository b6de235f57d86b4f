/*
 * Tests onDemand, which wraps a loader into a screen that shows a spinner, a retry button or the
 * loaded component. The loader's promises are settled by hand, so a test can look at the screen
 * before and after the code arrives, and the number of loads shows whether it was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Text } from 'react-native'
import { onDemand } from '../on-demand'

function Greeting({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>
}

// A load the test answers when it chooses, as a network would.
function controlledLoad() {
  const answers: {
    resolve: (screen: ComponentType<{ name: string }>) => void
    reject: () => void
  }[] = []
  // Adds an entry to answers per call, so answers[0] belongs to the first load and answers[1] to
  // the retry.
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) =>
        answers.push({ resolve, reject: () => reject(new Error('chunk failed')) }),
      ),
  )
  return { load, answers }
}

test('the screen shows a spinner until its code arrives, then draws with its props; later openings load nothing', async () => {
  const { load, answers } = controlledLoad()
  const Screen = onDemand(load)
  render(<Screen name="小明" />)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()
  await act(async () => answers[0].resolve(Greeting))
  expect(await screen.findByText('你好 小明')).toBeOnTheScreen()

  screen.unmount()
  render(<Screen name="小红" />)
  // Uses getByText, which does not wait: the second opening must draw at once, so the code is kept
  // with Screen and not with one mounted instance.
  expect(screen.getByText('你好 小红')).toBeOnTheScreen()
  expect(load).toHaveBeenCalledTimes(1)
})

test('code that does not arrive offers to try again, and trying again loads it', async () => {
  const { load, answers } = controlledLoad()
  const Screen = onDemand(load)
  // Silences the error logging that a failed load causes, and is restored before the retry so that
  // later errors show again.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  render(<Screen name="小明" />)
  await act(async () => answers[0].reject())
  const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
  error.mockRestore()

  fireEvent.press(retry)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()
  await act(async () => answers[1].resolve(Greeting))
  expect(await screen.findByText('你好 小明')).toBeOnTheScreen()
  expect(load).toHaveBeenCalledTimes(2)
})

test('code that arrived ahead draws at once, without a spinner or a load', () => {
  const { load } = controlledLoad()
  // The second argument is asked for code that is already there; when it returns a component, load
  // stays untouched.
  const Screen = onDemand(load, () => Greeting)
  render(<Screen name="小明" />)
  expect(screen.queryByLabelText('加载中')).toBeNull()
  expect(screen.getByText('你好 小明')).toBeOnTheScreen()
  expect(load).not.toHaveBeenCalled()
})

test('an opening begun with a spinner keeps it until its own load, though the code arrived meanwhile', async () => {
  const { load, answers } = controlledLoad()
  const code: { arrived?: ComponentType<{ name: string }> } = {}
  const Screen = onDemand(load, () => code.arrived)
  render(<Screen name="小明" />)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()

  code.arrived = Greeting
  // The code is now available, but this opening already waits on its own load. Drawing again must
  // neither swap the spinner early nor start a second load.
  screen.rerender(<Screen name="小明" />)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()
  await act(async () => answers[0].resolve(Greeting))
  expect(await screen.findByText('你好 小明')).toBeOnTheScreen()
  expect(load).toHaveBeenCalledTimes(1)
})
