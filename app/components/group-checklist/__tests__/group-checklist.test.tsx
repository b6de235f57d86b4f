/*
 * Works the checklist through its labels and placeholders and checks both what onSelect receives
 * and what is drawn as chosen. Single and multiple choice, the text inputs and the reset from
 * outside each have a case, all on the same two groups.
 */
import { createRef } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { GroupChecklist, type Group, type GroupChecklistHandle } from '../group-checklist'

/**
 * Two choices have no type and one has "button": both kinds must act as buttons, since only
 * "input" is special.
 */
const groups: Group[] = [
  { title: '颜色', items: [{ label: '红' }, { label: '蓝' }, { type: 'button', label: '绿' }] },
  {
    title: '价格区间',
    items: [
      { type: 'input', label: '最低价' },
      { type: 'input', label: '最高价' },
    ],
  },
]

const tap = (label: string) => fireEvent.press(screen.getByText(label))
// The buttons of the first group that are drawn as chosen.
const chosen = (role: 'radio' | 'checkbox') =>
  groups[0].items
    .map(({ label }) => label)
    .filter((name) => screen.queryByRole(role, { name, checked: true }) !== null)

describe('GroupChecklist', () => {
  test('without isMultiple a tap makes its button the only choice and a second tap keeps it', () => {
    const onSelect = jest.fn()
    render(<GroupChecklist groups={groups} isMultiple={false} onSelect={onSelect} />)

    tap('蓝')
    tap('红')
    tap('红')

    // The repeated tap reports the same choice again instead of clearing it.
    expect(onSelect.mock.calls.map(([values]) => values)).toEqual([
      { 颜色: [1] },
      { 颜色: [0] },
      { 颜色: [0] },
    ])
    expect(chosen('radio')).toEqual(['红'])
  })

  test('with isMultiple taps add in the order chosen and a second tap removes', () => {
    const onSelect = jest.fn()
    render(<GroupChecklist groups={groups} onSelect={onSelect} />)

    tap('绿')
    tap('红')
    tap('蓝')
    tap('绿')

    expect(onSelect).toHaveBeenLastCalledWith({ 颜色: [0, 1] })
    // The third call still holds all three in the order tapped, 2, 0, 1; the fourth tap takes out
    // 2 and leaves [0, 1].
    expect(onSelect.mock.calls[2][0]).toEqual({ 颜色: [2, 0, 1] })
    expect(chosen('checkbox')).toEqual(['红', '蓝'])
  })

  test('inputs store their text by position beside the buttons; defaultValue is read once', () => {
    const onSelect = jest.fn()
    const { rerender } = render(
      <GroupChecklist groups={groups} defaultValue={{ 颜色: [2] }} onSelect={onSelect} />,
    )
    // A different default after mounting must change nothing, so the choice stays at position 2
    // below.
    rerender(<GroupChecklist groups={groups} defaultValue={{ 颜色: [0] }} onSelect={onSelect} />)

    // The second input is filled first, to show that texts are kept by position and not by order
    // of typing.
    fireEvent.changeText(screen.getByPlaceholderText('最高价'), '200')
    fireEvent.changeText(screen.getByPlaceholderText('最低价'), '50')

    expect(onSelect).toHaveBeenLastCalledWith({ 颜色: [2], 价格区间: { 0: '50', 1: '200' } })
  })

  test('reset empties the values, buttons and inputs alike', () => {
    const handle = createRef<GroupChecklistHandle>()
    const onSelect = jest.fn()
    render(<GroupChecklist ref={handle} groups={groups} onSelect={onSelect} />)
    tap('红')
    fireEvent.changeText(screen.getByPlaceholderText('最低价'), '50')

    // The reset changes state from outside any event, hence the act.
    act(() => handle.current?.reset())

    expect(chosen('checkbox')).toEqual([])
    expect(screen.getByPlaceholderText('最低价')).toHaveDisplayValue('')
    tap('蓝')
    // The earlier price text is gone from the reported values too, not just from the field.
    expect(onSelect).toHaveBeenLastCalledWith({ 颜色: [1] })
  })
})
