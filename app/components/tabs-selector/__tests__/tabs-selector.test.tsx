/*
 * Drives TabsSelector through its roles and labels as a user would, with one tab for each panel
 * type and a fifth that has a default row. A shared log collects the calls to onFilterChange and
 * onReset in order, so the cases can compare what was reported and when. The first group covers
 * titles, marks and opening; the second covers reports, "重置" and the reset handle.
 */
import { createRef } from 'react'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import {
  TabItemType,
  TabsSelector,
  type TabItem,
  type TabsSelectorHandle,
  type TabsSelectorProps,
} from '..'

const tabs = ['分类', '排序', '品牌', '筛选', '价格']
/**
 * Paired with tabs by position, and the reports use these positions as keys: 2 is '品牌', for
 * example.
 */
const tabItems: TabItem[] = [
  { type: TabItemType.LIST, labels: ['全部', '食品', '家电'] },
  { type: TabItemType.LIST_CENTER, labels: ['综合', '最新上架', '价格最高'] },
  { type: TabItemType.LIST_CHECK, labels: ['岚拓', '禾米', '青果'] },
  {
    type: TabItemType.LIST_BUTTON_CHECK,
    groups: [
      { title: '价格区间', items: [{ type: 'input', label: '自定最低价' }] },
      { title: '商品品牌', items: [{ label: 'A 牌' }, { label: 'B 牌' }] },
    ],
  },
  { type: TabItemType.LIST, labels: ['不限', '0 - 100', '100 - 500'], defaultSelectedIndex: 1 },
]

/**
 * The given props are spread last, so a case can override hideBody or the callbacks.
 */
function show(props: Partial<TabsSelectorProps> = {}) {
  const log: unknown[][] = []
  const handle = createRef<TabsSelectorHandle>()
  render(
    <TabsSelector
      ref={handle}
      tabs={tabs}
      tabItems={tabItems}
      hideBody
      onFilterChange={(...report) => log.push(['change', ...report])}
      onReset={() => log.push(['reset'])}
      {...props}
    />,
  )
  return { log, handle }
}

/**
 * The pattern /./ needs at least one character, and getByText fails unless exactly one text in the
 * tab matches.
 */
const titles = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string)
/**
 * Takes the title on display, which a chosen row replaces: after '家电' is picked, '分类' no longer
 * finds its tab. On a tab that is already open this press closes it.
 */
const openTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }))
const press = (role: 'radio' | 'checkbox' | 'button', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }))
const checked = (role: 'radio' | 'checkbox') => screen.queryAllByRole(role, { checked: true })

describe('TabsSelector titles and panels', () => {
  test('a title is the chosen row, else the row at defaultSelectedIndex, else the tab name', () => {
    show()
    expect(titles()).toEqual(['分类', '排序', '品牌', '筛选', '0 - 100'])

    openTab('分类')
    press('radio', '家电')
    openTab('0 - 100')
    press('radio', '100 - 500')

    expect(titles()).toEqual(['家电', '排序', '品牌', '筛选', '100 - 500'])
  })

  test('a LIST panel marks its chosen row, else its default, else its first row', () => {
    show()
    openTab('分类')
    expect(screen.getByRole('radio', { name: '全部' })).toBeChecked()
    openTab('0 - 100')
    expect(screen.getByRole('radio', { name: '0 - 100' })).toBeChecked()
    // With nothing chosen a LIST falls back to a row, but a LIST_CENTER marks none.
    openTab('排序')
    expect(checked('radio')).toEqual([])
    press('radio', '最新上架')
    // Choosing a row closed the panel, so it is opened again, now under the row's label.
    openTab('最新上架')
    expect(screen.getByRole('radio', { name: '最新上架' })).toBeChecked()
  })

  test('tapping the open tab closes it; the backdrop closes it too; the tab stays current', () => {
    show()
    openTab('品牌')
    expect(screen.getByRole('checkbox', { name: '岚拓' })).toBeOnTheScreen()
    openTab('品牌')
    expect(screen.queryByRole('checkbox', { name: '岚拓' })).toBeNull()
    openTab('品牌')
    fireEvent.press(screen.getByTestId('tabs-selector-backdrop'))
    expect(screen.queryByRole('checkbox', { name: '岚拓' })).toBeNull()
    // Closing changes only the open flag, not which tab is current.
    expect(screen.getByRole('tab', { name: '品牌' })).toBeSelected()
  })

  test('without hideBody the current panel shows before any tab is opened', () => {
    show({ hideBody: false })
    expect(screen.getByRole('radio', { name: '食品' })).toBeOnTheScreen()
  })
})

describe('TabsSelector reports', () => {
  test('a list row reports at once; ticks and groups wait for "确定" and report in order', () => {
    const { log } = show()
    openTab('品牌')
    // The ticks go [1], [1, 2], [1, 2, 0] and, with '青果' pressed again, [1, 0]: order of ticking,
    // not of rows.
    press('checkbox', '禾米')
    press('checkbox', '青果')
    press('checkbox', '岚拓')
    press('checkbox', '青果')
    expect(log).toEqual([])
    press('button', '确定')

    openTab('筛选')
    fireEvent.changeText(screen.getByPlaceholderText('自定最低价'), '10')
    press('checkbox', 'B 牌')
    press('button', '确定')

    openTab('分类')
    press('radio', '食品')

    // Keyed by group title: typed text sits under its item's position, ticks form a list of
    // positions.
    const groups = { 价格区间: { 0: '10' }, 商品品牌: [1] }
    expect(log).toEqual([
      ['change', {}, { 2: [1, 0] }, {}],
      ['change', {}, { 2: [1, 0] }, groups],
      ['change', { 0: 1 }, { 2: [1, 0] }, groups],
    ])
    expect(screen.queryByRole('radio', { name: '食品' })).toBeNull()
  })

  test('"重置" reports the selections held before it, then calls onReset, and empties them', () => {
    const { log } = show()
    openTab('分类')
    press('radio', '家电')
    openTab('筛选')
    press('checkbox', 'A 牌')
    press('button', '重置')

    expect(log).toEqual([
      ['change', { 0: 2 }, {}, {}],
      ['change', { 0: 2 }, {}, { 商品品牌: [0] }],
      ['reset'],
    ])
    // The last tab still reads '0 - 100' because that title comes from defaultSelectedIndex, which
    // a reset leaves alone.
    expect(titles()).toEqual(tabs.slice(0, 4).concat('0 - 100'))
    openTab('筛选')
    expect(checked('checkbox')).toEqual([])
    press('button', '确定')
    expect(log.at(-1)).toEqual(['change', {}, {}, {}])
  })

  test('the reset handle sets the given chosen rows, empties the rest and closes the panel', () => {
    const { log, handle } = show()
    openTab('品牌')
    press('checkbox', '禾米')
    press('button', '确定')
    openTab('筛选')
    fireEvent.changeText(screen.getByPlaceholderText('自定最低价'), '10')

    // Called outside any event, so act is needed to flush the state updates before the checks.
    act(() => handle.current?.reset({ 1: 2 }))

    expect(screen.queryByPlaceholderText('自定最低价')).toBeNull()
    expect(titles()).toEqual(['分类', '价格最高', '品牌', '筛选', '0 - 100'])
    openTab('筛选')
    expect(screen.getByPlaceholderText('自定最低价')).toHaveDisplayValue('')
    press('button', '确定')
    // The handle itself reports nothing; this entry comes from the press on "确定" and shows that
    // the earlier tick and the typed text are gone.
    expect(log.at(-1)).toEqual(['change', { 1: 2 }, {}, {}])

    act(() => handle.current?.reset())
    // Without an argument no row stays chosen, and this tab has no default to fall back on.
    expect(titles()[1]).toBe('排序')
  })
})
