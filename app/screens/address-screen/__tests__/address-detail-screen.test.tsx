/*
 * Exercises the address editor inside the mounted app, for new and stored addresses, against a
 * recording server. The shared setup gives the server a small tree of regions and an empty address
 * book, and single tests override a path before they open the editor. The helpers type, press and
 * walk through the region selector as a user would; the checks then look at the write requests,
 * the toasts, the active route and the order address in the store. Gates hold a reply back where
 * two events must meet the same request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import type { AddressSnapshot } from '../../../store/address'
import type { RootStore } from '../../../store/root-store'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'

// The pager is a native view, so a stub stands in for it. Jest lifts this call above the imports,
// which is why the stub is required inside the factory.
jest.mock('react-native-pager-view', () => require('../../../../test-support/pager-view-stub'))

const { server, toasts } = screenSuite()

beforeEach(() => {
  // Each level gives the same list whatever parent was chosen. The one town therefore appears
  // under both counties unless a test answers the town path with an empty list.
  server.answerPath('/jd-address/province', ok([{ areaId: 11, areaName: '北京市' }]))
  server.answerPath('/jd-address/city', ok([{ areaId: 1101, areaName: '市辖区' }]))
  server.answerPath(
    '/jd-address/county',
    ok([
      { areaId: 110102, areaName: '西城区' },
      { areaId: 110105, areaName: '朝阳区' },
    ]),
  )
  server.answerPath('/jd-address/town', ok([{ areaId: 110105001, areaName: '建外街道' }]))
  server.answerPath('/userAddress/list', ok({ records: [], total: 0, current: 1 }))
})

/**
 * The ids are strings here although the region lists give numbers; the saved bodies are expected
 * to hold strings in either case.
 */
const stored: AddressSnapshot = {
  id: 'a7',
  receiver: '周雨桐',
  phone: '13911112222',
  province: '北京市',
  provinceId: '11',
  city: '市辖区',
  cityId: '1101',
  county: '朝阳区',
  countyId: '110105',
  town: '建外街道',
  townId: '110105001',
  address: '光华路8号',
  tag: '公司',
  isDefault: false,
}

/**
 * Without an address the editor opens for a new one.
 */
async function openEditor(address?: AddressSnapshot): Promise<RootStore> {
  const store = await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
  await navigateFromFocused('Primary', { screen: 'AddressDetail', params: { address } })
  return store
}

const type = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text))
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })))
/**
 * Takes one name for each level still to be chosen. The rows of a level appear after the choice
 * before it, so each is awaited. The selector closes by itself after the last level, so the names
 * must lead to the end of the tree or the final wait fails.
 */
async function chooseRegion(names: string[]) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^所在地区/ })))
  for (const name of names) {
    const row = await screen.findByRole('radio', { name })
    await act(async () => fireEvent.press(row))
  }
  await waitFor(() => expect(screen.queryByTestId('address-selector')).not.toBeOnTheScreen())
}
/**
 * Keeps the writes and drops the reads of the address book, which share the path prefix.
 */
const saves = () =>
  received(server).filter(([method, path]) => method !== 'GET' && path.startsWith('/userAddress'))

describe('checks', () => {
  // The checks run in the order receiver, phone, region, street, and the first failure gives the
  // single toast. Each row fills in just what the earlier checks ask for; a phone of 1 is enough,
  // as the editor tests for presence and not for form.
  test.each<[string, [string, string][], string[] | null, string]>([
    ['nothing typed', [], null, '收货人信息不能为空！'],
    ['only spaces as receiver', [['请输入姓名', '  ']], null, '收货人信息不能为空！'],
    ['no phone', [['请输入姓名', '周']], null, '手机号信息不能为空！'],
    [
      'no region',
      [
        ['请输入姓名', '周'],
        ['请输入手机号', '1'],
      ],
      null,
      '省市区信息不能为空！',
    ],
    [
      'no street',
      [
        ['请输入姓名', '周'],
        ['请输入手机号', '1'],
      ],
      ['北京市', '市辖区', '西城区'],
      '详细地址信息不能为空！',
    ],
  ])('%s: %s', async (_name, typed, region, toast) => {
    // With no towns the choice ends at the county, so three names complete the region.
    server.answerPath('/jd-address/town', ok([]))
    await openEditor()
    for (const [placeholder, text] of typed) await type(placeholder, text)
    if (region) await chooseRegion(region)
    await press('保存并使用')
    expect(toasts).toEqual([toast])
    // A failed check must stop before anything is sent.
    expect(saves()).toEqual([])
    expect(activeRoute()).toBe('AddressDetail')
  })

  test('the phone field has the phone keypad, the street field several lines', async () => {
    await openEditor()
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveProp('keyboardType', 'phone-pad')
    expect(screen.getByPlaceholderText('请输入详细地址')).toHaveProp('multiline', true)
  })
})

describe('saving', () => {
  // The order of entry does not matter: the street is typed before the region is chosen, and both
  // must survive.
  test('a new address down to its town, tagged and default, is sent once', async () => {
    const held = gate()
    server.answerPath('/userAddress', { ...ok({ ...stored, id: 'a9' }), after: held.opened })
    await openEditor()
    expect(screen.getByText('新增收货地址')).toBeOnTheScreen()
    expect(screen.getByText('省>市>区/县>镇')).toBeOnTheScreen()
    await type('请输入姓名', '周雨桐')
    await type('请输入手机号', '13911112222')
    await type('请输入详细地址', '光华路8号')
    await chooseRegion(['北京市', '市辖区', '朝阳区', '建外街道'])
    expect(screen.getByText('北京市>市辖区>朝阳区>建外街道')).toBeOnTheScreen()
    await press('公司')
    await act(async () => fireEvent.press(screen.getByRole('switch')))
    // Both presses happen before the screen can draw again, and the held reply keeps the first
    // save open, so the second must be dropped by the guard and not by a disabled button.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '仅保存' }))
      fireEvent.press(screen.getByRole('button', { name: '仅保存' }))
    })
    held.open()
    await waitFor(() => expect(activeRoute()).not.toBe('AddressDetail'))
    expect(saves()).toHaveLength(1)
    // The whole body is compared: a new address is sent without an id, and the ids of the chosen
    // region arrive as strings.
    expect(saves()[0][2]).toEqual({
      province: '北京市',
      provinceId: '11',
      city: '市辖区',
      cityId: '1101',
      county: '朝阳区',
      countyId: '110105',
      town: '建外街道',
      townId: '110105001',
      isDefault: true,
      address: '光华路8号',
      phone: '13911112222',
      receiver: '周雨桐',
      tag: '公司',
    })
  })

  // The stored address has a town, and the new county offers none. Both town fields must be
  // emptied, or 建外街道 would be saved under 西城区.
  test('a region without towns replaces the old town with none', async () => {
    server.answerPath('/jd-address/town', ok([]))
    await openEditor(stored)
    expect(screen.getByText('修改收货地址')).toBeOnTheScreen()
    expect(screen.getByText('北京市>市辖区>朝阳区>建外街道')).toBeOnTheScreen()
    // The selector opens on the stored county's list.
    await chooseRegion(['西城区'])
    expect(screen.getByText('北京市>市辖区>西城区')).toBeOnTheScreen()
    await press('仅保存')
    await waitFor(() => expect(saves()).toHaveLength(1))
    // An address with an id is updated in place under that id, not created anew.
    expect(saves()[0].slice(0, 2)).toEqual(['PUT', '/userAddress/a7'])
    expect(saves()[0][2]).toMatchObject({
      county: '西城区',
      countyId: '110102',
      town: '',
      townId: '',
      tag: '公司',
    })
  })

  test('an edit that leaves the region alone keeps its ids and names', async () => {
    await openEditor(stored)
    await type('请输入姓名', '周小桐')
    await press('仅保存')
    await waitFor(() => expect(saves()).toHaveLength(1))
    // Everything but the receiver equals the stored record, so the region is not looked up again
    // or rebuilt.
    expect(saves()[0][2]).toEqual({ ...stored, receiver: '周小桐' })
  })

  test('保存并使用 makes the saved address, as the book lists it, the order address', async () => {
    const listed = { ...stored, id: 'a9', receiver: '韩梅梅', isDefault: false }
    // The reply to the save holds no address, so the id a9 can come from nowhere but the list.
    server.answerPath('/userAddress', ok(null))
    server.answerPath('/userAddress/list', ok({ records: [listed], total: 1, current: 1 }))
    // An empty id marks the address as new although its fields are filled in, hence the POST
    // below.
    const store = await openEditor({ ...stored, id: '', receiver: '韩梅梅' })
    await press('保存并使用')
    await waitFor(() => expect(store.cartAddress?.id).toBe('a9'))
    expect(store.addressList.map((a) => a.id)).toEqual(['a9'])
    // The order counts: the book is read after the save, as an earlier reading would not hold the
    // new address.
    expect(received(server).map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /userAddress',
      'GET /userAddress/list',
    ])
  })

  test('仅保存 of a default address leaves the order address as it was', async () => {
    const other = { ...stored, id: 'a3', receiver: '李雷' }
    server.answerPath('/userAddress/a7', ok(null))
    // The default address is answered on purpose. If the screen asked for it, the request would
    // succeed and a7 could replace a3, and the checks below would notice.
    server.answerPath('/userAddress/default', ok({ ...stored, isDefault: true }))
    const store = await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: false },
      cartAddress: other,
    })
    await navigateFromFocused('Primary', { screen: 'AddressDetail', params: { address: stored } })
    await act(async () => fireEvent.press(screen.getByRole('switch')))
    await press('仅保存')
    await waitFor(() => expect(activeRoute()).not.toBe('AddressDetail'))
    expect(saves()[0][2]).toMatchObject({ id: 'a7', isDefault: true })
    expect(received(server).map(([, path]) => path)).not.toContain('/userAddress/default')
    // The order address is still a3, though a7 has just been made the default.
    expect(store.cartAddress?.id).toBe('a3')
  })

  test('Enter in the name or phone field saves only, once with a tap at the same time', async () => {
    const other = { ...stored, id: 'a3', receiver: '李雷' }
    const held = gate()
    server.answerPath('/userAddress/a7', { ...ok(null), after: held.opened })
    const store = await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: false },
      cartAddress: other,
    })
    await navigateFromFocused('Primary', { screen: 'AddressDetail', params: { address: stored } })
    // Fires the keyboard's submit event on one field.
    const enter = (placeholder: string) =>
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing')
    // Three ways to save meet in one act while the reply is held, and one request may come of
    // them.
    await act(async () => {
      enter('请输入姓名')
      enter('请输入手机号')
      fireEvent.press(screen.getByRole('button', { name: '仅保存' }))
    })
    held.open()
    await waitFor(() => expect(activeRoute()).not.toBe('AddressDetail'))
    expect(saves()).toHaveLength(1)
    // An unchanged order address shows that Enter acts as 仅保存 and not as 保存并使用.
    expect(store.cartAddress?.id).toBe('a3')
  })

  test('the fields offer the browser and the phone their autofill of name, phone and street', async () => {
    await openEditor()
    expect(
      ['请输入姓名', '请输入手机号', '请输入详细地址'].map(
        (placeholder) => screen.getByPlaceholderText(placeholder).props.autoComplete,
      ),
    ).toEqual(['name', 'tel', 'street-address'])
  })

  // With the reply lost, the address book is what tells whether the save took effect.
  test.each([
    ['made it: the book lists it, and it is the order address', true],
    ['did not: the typed values stay for another try', false],
  ])('a new address whose reply was lost, the back-end %s', async (_name, made) => {
    const sent = { ...stored, id: '', receiver: '韩梅梅' }
    // Differs from what was sent by its id alone, as a record just created by the back-end would.
    const listed = { ...sent, id: 'a9' }
    server.answerPath('/userAddress', LOST_REPLY)
    server.answerPath(
      '/userAddress/list',
      ok({ records: made ? [listed] : [], total: made ? 1 : 0, current: 1 }),
    )
    const store = await openEditor(sent)
    await press('保存并使用')
    // One POST and one reading of the book: the save is not repeated, even if the book lacks the
    // address.
    await eventually(() =>
      expect(received(server).map(([method, path]) => `${method} ${path}`)).toEqual([
        'POST /userAddress',
        'GET /userAddress/list',
      ]),
    )
    // Saved, the editor closes; not, it stays.
    await eventually(() => expect(activeRoute() === 'AddressDetail').toBe(!made))
    // A missing order address may be null or undefined; both are compared as null.
    expect(store.cartAddress?.id ?? null).toBe(made ? 'a9' : null)
    if (!made) expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue(sent.phone)
  })

  test('a refused save stays with what was typed', async () => {
    server.answerPath('/userAddress/a7', refused(500, '手机号格式不正确'))
    await openEditor(stored)
    await type('请输入手机号', '139')
    // The variant that would also set the order address is pressed, yet a refusal must leave the
    // editor open with 139 still in the field.
    await press('保存并使用')
    // Comparing the whole list also rules out a second toast from the screen itself.
    await eventually(() => expect(toasts).toEqual(['手机号格式不正确']))
    expect(activeRoute()).toBe('AddressDetail')
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue('139')
  })
})
