/*
 * Drives the selector by taps over regions served by a sandbox back end, and checks its tab
 * titles, its marked rows, the requests it makes and the result it reports. The client logs in
 * once and a store over it serves all the tests, while a new spy for each test records just that
 * test's region requests. Pages move some time after a tap, so the helpers wait for a row or a
 * selected tab before the next step relies on it. The last group replaces the store's provider
 * with a fixed one to reach items without an id and levels that yield no list.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../../sandbox/seed/demo-accounts'
import { apiAt } from '../../../../test-support/api-harness'
import { METRICS } from '../../../../test-support/app-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import { storeOver } from '../../../../test-support/store-harness'
import type { RootStore } from '../../../store/root-store'
import { AddressSelector, type AddressSelectorProps, type AreaId, type LevelDataProvider } from '..'

// Jest hoists this call above the imports, so the factory has to load the stub with its own
// `require`.
jest.mock('react-native-pager-view', () => require('../../../../test-support/pager-view-stub'))

const suite = screenSuite({ backEnd: 'sandbox' })
let api: Awaited<ReturnType<typeof apiAt>>
let store: RootStore

beforeAll(async () => {
  api = await apiAt(suite.sandbox.url)
  await api.login(DEMO_ACCOUNTS[0].phone, DEMO_PASSWORD)
  store = storeOver(api)
})

// Every region request the selector makes, as [parent id, level].
let fetches: jest.SpyInstance
// The spy still calls through to the real method, so the lists keep coming from the sandbox.
beforeEach(() => {
  fetches = jest.spyOn(api, 'getAddressData')
})
afterEach(() => fetches.mockRestore())

// The levels as the screens give them: the store's generic request for each.
const storeLevels: LevelDataProvider = async (item, level) => ({
  dataSource: await store.apiRequest('getAddressData', item?.areaId, level),
})

/**
 * The props are spread last, so a test can replace even the level provider.
 */
function open(props: Partial<AddressSelectorProps> = {}) {
  const onAddressChange = jest.fn()
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AddressSelector
        label="所在地区"
        levelDataProvider={storeLevels}
        onAddressChange={onAddressChange}
        {...props}
      />
    </SafeAreaProvider>,
  )
  return onAddressChange
}

const titles = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string)
/**
 * Throws while no tab is selected, as during the loading text; `waitFor` takes that as not yet and
 * tries again.
 */
const shownTab = () =>
  within(screen.getByRole('tab', { selected: true })).getByText(/./).props.children as string
/**
 * Uses the `queryAll` form because having no marked row is a valid outcome, which must give an
 * empty list instead of throwing.
 */
const marked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((row) => within(row).getByText(/./).props.children as string)

// Rows appear once the level is fetched and the tab view has moved to its page.
async function choose(name: string) {
  fireEvent.press(await screen.findByRole('radio', { name }))
}
async function settlesOn(tab: string) {
  await waitFor(() => expect(shownTab()).toBe(tab))
}

describe('AddressSelector opening walk over selectedIdList', () => {
  // The columns are the ids, the tab titles, the tab shown and the marked rows. With [11, 1301]
  // the walk marks 11 and loads its cities, finds no 1301 among them and stops, so one region is
  // chosen and page 0 is shown.
  test.each<[string, AreaId[], string[], string, string[]]>([
    ['nothing pre-selected', [], ['请选择省'], '请选择省', []],
    ['an unknown province id', [99, 1101], ['请选择省'], '请选择省', []],
    ['a province id as text, the server having numbers', ['11'], ['请选择省'], '请选择省', []],
    ['a province', [11], ['北京市', '请选择市'], '北京市', ['北京市']],
    ['province and city', [11, 1101], ['北京市', '市辖区', '请选择区'], '市辖区', ['市辖区']],
    [
      'three ids: all marked, the town tab still to choose',
      [11, 1101, 110101],
      ['北京市', '市辖区', '东城区', '请选择镇'],
      '东城区',
      ['东城区'],
    ],
    [
      'four ids: the town is not marked, the county list is shown',
      [11, 1101, 110101, 110101001],
      ['北京市', '市辖区', '东城区', '请选择镇'],
      '东城区',
      ['东城区'],
    ],
    [
      'a city outside the province stops the walk',
      [11, 1301],
      ['北京市', '请选择市'],
      '北京市',
      ['北京市'],
    ],
  ])('%s', async (_, ids, tabs, shown, marks) => {
    open({ selectedIdList: ids })
    await waitFor(() => expect(titles()).toEqual(tabs))
    await settlesOn(shown)
    // `marked` does not wait, so the rows must be on screen before it reads them.
    await screen.findAllByRole('radio')
    expect(marked()).toEqual(marks)
  })

  test('four ids load the towns of the county, none of them marked', async () => {
    open({ selectedIdList: [11, 1101, 110101, 110101001] })
    await settlesOn('东城区')
    fireEvent.press(screen.getByRole('tab', { name: '请选择镇' }))
    expect(await screen.findByRole('radio', { name: '东华门街道' })).not.toBeChecked()
    expect(fetches.mock.calls).toEqual([
      [undefined, 0],
      [11, 1],
      [1101, 2],
      [110101, 3],
    ])
  })
})

describe('AddressSelector choosing', () => {
  // The county's town list comes back empty, which makes the county final: three items are
  // reported and its own tab stays shown.
  test('a county without towns completes the choice with three items', async () => {
    const onAddressChange = open()
    await choose('北京市')
    await choose('市辖区')
    await choose('西城区')
    await waitFor(() => expect(onAddressChange).toHaveBeenCalledTimes(1))
    expect(onAddressChange).toHaveBeenCalledWith([
      { id: 11, areaName: '北京市' },
      { id: 1101, areaName: '市辖区' },
      { id: 110102, areaName: '西城区' },
    ])
    await settlesOn('西城区')
  })

  test('a town completes the choice with four items and fetches nothing more', async () => {
    const onAddressChange = open({ selectedIdList: [11, 1101, 110101] })
    await settlesOn('东城区')
    fireEvent.press(screen.getByRole('tab', { name: '请选择镇' }))
    await choose('景山街道')
    // No wait is needed: at the last level the tap handler reaches the callback without awaiting
    // anything. The four requests counted below all come from the opening walk.
    expect(onAddressChange).toHaveBeenCalledWith([
      { id: 11, areaName: '北京市' },
      { id: 1101, areaName: '市辖区' },
      { id: 110101, areaName: '东城区' },
      { id: 110101002, areaName: '景山街道' },
    ])
    expect(fetches).toHaveBeenCalledTimes(4)
    expect(titles()).toEqual(['北京市', '市辖区', '东城区', '景山街道'])
  })

  test('another city drops the chosen county; the county tab asks for a 区 again', async () => {
    const onAddressChange = open()
    await choose('河北省')
    await choose('石家庄市')
    await choose('桥西区')
    await settlesOn('请选择镇')
    expect(titles()).toEqual(['河北省', '石家庄市', '桥西区', '请选择镇'])

    fireEvent.press(screen.getByRole('tab', { name: '石家庄市' }))
    await choose('唐山市')

    await waitFor(() => expect(titles()).toEqual(['河北省', '唐山市', '请选择区']))
    await settlesOn('请选择区')
    expect(await screen.findByRole('radio', { name: '路南区' })).not.toBeChecked()
    // Both 桥西区 and 唐山市 have regions below them, so neither tap ended the choice.
    expect(onAddressChange).not.toHaveBeenCalled()
  })

  // The first tap leaves the city list on the province item itself, and the second tap finds it
  // there.
  test('a region chosen again whose list was fetched before is not fetched again', async () => {
    open()
    await choose('北京市')
    await settlesOn('请选择市')
    fireEvent.press(screen.getByRole('tab', { name: '北京市' }))
    await choose('北京市')
    await settlesOn('请选择市')
    expect(fetches.mock.calls).toEqual([
      [undefined, 0],
      [11, 1],
    ])
  })
})

describe('AddressSelector with its own level provider', () => {
  // Not a list (a failed fetch among them) counts as empty and makes the choice final.
  test.each([
    ['a failed fetch', false],
    ['no data at all', undefined],
  ])(
    '%s below a region ends the choice there, leaving out items without an id',
    async (_, below) => {
      const onAddressChange = open({
        levelDataProvider: async (_item, level) => ({
          dataSource:
            level === 0 ? [{ areaName: '无编号' }, { areaId: '7', areaName: '甲省' }] : below,
        }),
      })
      await choose('甲省')
      await waitFor(() =>
        expect(onAddressChange).toHaveBeenCalledWith([{ id: '7', areaName: '甲省' }]),
      )
      // The first choice was final and stayed on page 0, so the province rows can still be tapped.
      // The new choice replaces 甲省 and has no id, which leaves the result empty.
      await choose('无编号')
      await waitFor(() => expect(onAddressChange).toHaveBeenLastCalledWith([]))
    },
  )
})
