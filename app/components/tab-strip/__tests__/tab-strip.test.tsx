/*
 * Renders a three-tab strip through one helper and checks the accessible name of each tab, which
 * tab counts as selected for a given key, and which tab object a press hands to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { TabStrip, type StripTab } from '..'

const TABS: StripTab[] = [
  { label: '全部', key: '' },
  { label: '收入', key: 'income' },
  { label: '支出', key: 'payout' },
]

/**
 * The drawn text differs from the label, with brackets around the chosen one, so a name taken from
 * what is drawn would fail the label checks.
 */
function strip(selected: string | undefined, onSelect = jest.fn(), scrolls = false) {
  render(
    <TabStrip
      name="收支类型"
      tabs={TABS}
      selected={selected}
      onSelect={onSelect}
      scrolls={scrolls}
      renderTab={({ label }, chosen) => <Text>{chosen ? `[${label}] |` : `${label} |`}</Text>}
    />,
  )
  return onSelect
}

describe('TabStrip', () => {
  test.each([false, true])('tabs named by their labels alone (scrolling: %p)', (scrolls) => {
    strip('income', jest.fn(), scrolls)
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '全部',
      '收入',
      '支出',
    ])
    expect(screen.getByRole('tab', { name: '收入' })).toBeSelected()
    expect(screen.getByText('[收入] |')).toBeOnTheScreen()
  })

  // The key 'unknown' matches no tab, so findIndex gives -1 and no index equals it; an undefined
  // key ends the same way.
  test.each([
    { selected: '', chosen: ['全部'] },
    { selected: 'payout', chosen: ['支出'] },
    { selected: 'unknown', chosen: [] },
    { selected: undefined, chosen: [] },
  ])('with $selected chosen, the selected tabs are $chosen', ({ selected, chosen }) => {
    strip(selected)
    expect(
      screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(chosen)
  })

  test('a tap hands on the tab tapped, the chosen one too', () => {
    const onSelect = strip('income')
    fireEvent.press(screen.getByRole('tab', { name: '支出' }))
    fireEvent.press(screen.getByRole('tab', { name: '收入' }))
    expect(onSelect.mock.calls).toEqual([[TABS[2]], [TABS[1]]])
  })
})
