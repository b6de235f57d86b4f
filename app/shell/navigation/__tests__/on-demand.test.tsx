/*
 * Drives a component made by `onDemand` through waiting, drawing, failing and retrying. Where a
 * test needs an answer, it renders first and then settles the promise recorded by
 * `controlledLoad`, so the spinner can be observed before the outcome. The call count of `load`
 * shows whether code was fetched again or reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Component, type ComponentType, type ReactNode } from 'react'
import { Text } from 'react-native'
import { onDemand } from '../on-demand'

function Greeting({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>
}

// What the screen frame stands for here: the boundary above the loader.
class Boundary extends Component<
  { children: ReactNode; onCatch: (thrown: unknown) => void },
  { failed: boolean }
> {
  /**
   * Once a child throws, the boundary draws nothing for the rest of its life, and the thrown value
   * goes to `onCatch` for the test to inspect.
   */
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  componentDidCatch(thrown: unknown) {
    this.props.onCatch(thrown)
  }
  render() {
    return this.state.failed ? null : this.props.children
  }
}

// A load the test answers when it chooses, as a network would.
function controlledLoad() {
  // One entry per call of `load`, in call order: `answers[0]` settles the first attempt,
  // `answers[1]` the retry. A promise runs its executor at once, so the entry exists as soon as
  // `load` has been called.
  const answers: {
    resolve: (screen: ComponentType<{ name: string }>) => void
    reject: () => void
  }[] = []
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
  // The async `act` lets the promise's follow-up work and the resulting redraw finish before the
  // test goes on.
  await act(async () => answers[0].resolve(Greeting))
  expect(await screen.findByText('你好 小明')).toBeOnTheScreen()

  // Unmounting discards the component's state, so the immediate `getByText` below passes only if
  // the arrived code is kept outside the mounted instance.
  screen.unmount()
  render(<Screen name="小红" />)
  expect(screen.getByText('你好 小红')).toBeOnTheScreen()
  expect(load).toHaveBeenCalledTimes(1)
})

test('code that does not arrive offers to try again, and trying again loads it', async () => {
  const { load, answers } = controlledLoad()
  const Screen = onDemand(load)
  render(<Screen name="小明" />)
  await act(async () => answers[0].reject())
  const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })

  fireEvent.press(retry)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()
  await act(async () => answers[1].resolve(Greeting))
  expect(await screen.findByText('你好 小明')).toBeOnTheScreen()
  expect(load).toHaveBeenCalledTimes(2)
})

test('a screen that arrived but throws while drawing is not taken for code that did not arrive', async () => {
  const { load, answers } = controlledLoad()
  const Screen = onDemand(load)
  const caught: unknown[] = []
  // React reports errors caught by a boundary through `console.error`; the mock keeps the expected
  // one out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  render(
    <Boundary onCatch={(thrown) => caught.push(thrown)}>
      <Screen name="小明" />
    </Boundary>,
  )
  // The load itself succeeds here; the failure comes only when the arrived component is drawn.
  await act(async () =>
    answers[0].resolve(() => {
      throw new Error('cannot draw')
    }),
  )
  error.mockRestore()
  expect(caught).toEqual([new Error('cannot draw')])
  expect(screen.queryByText('加载失败，点击重试')).toBeNull()
})

test('code that arrived ahead draws at once, without a spinner or a load', () => {
  const { load } = controlledLoad()
  const Screen = onDemand(load, () => Greeting)
  render(<Screen name="小明" />)
  expect(screen.queryByLabelText('加载中')).toBeNull()
  expect(screen.getByText('你好 小明')).toBeOnTheScreen()
  expect(load).not.toHaveBeenCalled()
})

test('an opening begun with a spinner keeps it until its own load, though the code arrived meanwhile', async () => {
  const { load, answers } = controlledLoad()
  // A mutable holder, so the getter given to `onDemand` can return undefined at first and
  // `Greeting` later.
  const code: { arrived?: ComponentType<{ name: string }> } = {}
  const Screen = onDemand(load, () => code.arrived)
  render(<Screen name="小明" />)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()

  code.arrived = Greeting
  // A rerender keeps the mounted instance, unlike the unmount in the first test, so this is still
  // the same opening.
  screen.rerender(<Screen name="小明" />)
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen()
  await act(async () => answers[0].resolve(Greeting))
  expect(await screen.findByText('你好 小明')).toBeOnTheScreen()
  expect(load).toHaveBeenCalledTimes(1)
})
