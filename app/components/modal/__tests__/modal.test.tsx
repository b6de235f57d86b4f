/*
 * Renders the sheet through one helper that supplies mock handlers, then presses its backdrop and
 * buttons or asks for a system dismissal, and checks which handler ran. A backdrop tap and the
 * confirm button report at once, so those tests need no clock. The cancel button and system
 * dismissal report only when the slide down ends, so their tests install fake timers before
 * rendering and run them inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Modal as NativeModal, Text } from 'react-native'
import { Modal, type ModalProps } from '..'

// Fake timers last beyond the test that installs them, so the real ones come back after each test.
afterEach(() => jest.useRealTimers())

/**
 * The given props are spread last, so a handler passed in replaces the mock and is also the one
 * returned.
 */
function openSheet(props: ModalProps = {}) {
  const handlers = { onOk: jest.fn(), onCancel: jest.fn(), ...props }
  render(
    <Modal title="筛选" {...handlers}>
      <Text>内容</Text>
    </Modal>,
  )
  return handlers
}

const backdrop = () => screen.getByTestId('bottom-sheet-backdrop')

describe('backdrop', () => {
  test.each([
    ['with the cancel button', true],
    ['without the cancel button', false],
  ])('%s and no onTouchDrop, a tap calls onCancel', (_name, showCancel) => {
    const { onCancel, onOk } = openSheet({ showCancel })
    fireEvent.press(backdrop())
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onOk).not.toHaveBeenCalled()
  })

  test('onTouchDrop takes the tap instead of onCancel', () => {
    const onTouchDrop = jest.fn()
    const { onCancel } = openSheet({ showCancel: false, onTouchDrop })
    fireEvent.press(backdrop())
    expect(onTouchDrop).toHaveBeenCalledTimes(1)
    expect(onCancel).not.toHaveBeenCalled()
  })
})

describe('buttons', () => {
  // The sheet's buttons by their texts; the backdrop is a button too.
  const buttonTexts = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button !== backdrop())
      .map((button) => within(button).getByText(/./).props.children as string)

  test.each<[string, ModalProps, string[]]>([
    ['defaults', {}, ['重置', '确定']],
    ['no cancel button', { showCancel: false }, ['确定']],
    ['own texts', { cancelTxt: '取消', okTxt: '同意' }, ['取消', '同意']],
  ])('%s: %p', (_name, props, texts) => {
    openSheet(props)
    // Compares the order too: cancel comes before confirm.
    expect(buttonTexts()).toEqual(texts)
  })

  test.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('the confirm button %s: onOk calls %p', (_name, isOkBtnDisabled, calls) => {
    const { onOk, onCancel } = openSheet({ isOkBtnDisabled })
    fireEvent.press(screen.getByRole('button', { name: '确定' }))
    expect(onOk).toHaveBeenCalledTimes(calls)
    expect(onCancel).not.toHaveBeenCalled()
  })

  test('the cancel button calls onCancel once the sheet has slid down', () => {
    jest.useFakeTimers()
    const { onCancel } = openSheet({ cancelTxt: '取消' })
    // Finishes the opening slide, so that the next run of the timers belongs to the closing one.
    act(() => jest.runAllTimers())
    fireEvent.press(screen.getByRole('button', { name: '取消' }))
    // The press has only started the slide; onCancel waits for its end.
    expect(onCancel).not.toHaveBeenCalled()
    act(() => jest.runAllTimers())
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})

// What a sheet nobody can cancel does on Escape is a browser journey: only a browser shows it.
describe('system dismissal (Escape, the back button)', () => {
  // Calls the native modal's onRequestClose, which is what Escape or the back button triggers.
  const dismiss = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')
  test("goes the cancel button's way: the sheet slides down, then onCancel", () => {
    jest.useFakeTimers()
    const { onCancel } = openSheet()
    act(() => jest.runAllTimers())
    dismiss()
    act(() => jest.runAllTimers())
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})
