/*
 * Exercises the address book: adding, editing, deleting and choosing addresses, and what the
 * chosen one does to an order. The screen is compared with the state the app saves, which
 * waitForSaved reads until a condition holds. In that state addressList is the book,
 * defaultAddress the default entry and cartAddress the one the order uses; several tests turn on
 * the last two being different. The final tests follow an address into the order confirmation, and
 * check that a lost reply does not put it in the book twice.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { cutReplies } from './support/cut-reply.ts'
import { journeySuite } from './support/journey-suite.ts'
import { button, expectToast, field, openApp } from './support/journey.ts'
import {
  chooseRegion,
  consoleFaults,
  loginToMy,
  unexpectedFailures,
  waitForSaved,
} from './support/address-book.ts'
import { DEMO_PHONE } from './support/demo-user.ts'
import {
  confirmEverything,
  expectFreight,
  expectLineOpacity,
  seen,
  tap,
} from './support/order-confirm.ts'
import { fillCart, openCart, pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// A fresh database each time: journeys add, change and delete addresses.
const suite = journeySuite({ sandbox: 'test' })

/**
 * The part of a saved address that the tests read. town and townId are null for a region without
 * towns, and the test that edits an address expects them to be cleared.
 */
interface SavedAddress {
  id: string
  receiver: string
  town: string | null
  townId: string | null
  isDefault: boolean | null
  tag: string | null
}

/**
 * Logs in and opens the book from My. The heading shows that the screen is up; callers that need a
 * certain card still wait for it themselves.
 */
async function openBook(page: Page) {
  await loginToMy(page)
  await page.getByRole('button', { name: '收货地址' }).click()
  await page.getByText('我的地址', { exact: true }).waitFor()
}

/**
 * Addresses are radio buttons, and the checked one is the address in use. The text matches any
 * part of a card, so it should be one that only a single card contains.
 */
const card = (page: Page, text: string) => page.getByRole('radio').filter({ hasText: text })

/**
 * Opens the editor and fills the three text fields with a fixed phone number. It leaves the region
 * unset and saves nothing: the caller chooses the region and then the button, as 仅保存 and 保存并使用
 * have different effects.
 */
async function fillNew(page: Page, receiver: string, street: string) {
  await button(page, '+新增').click()
  await page.getByText('新增收货地址', { exact: true }).waitFor()
  await field(page, '请输入姓名').fill(receiver)
  await field(page, '请输入手机号').fill('13911112222')
  await field(page, '请输入详细地址').fill(street)
}

/**
 * The cast checks nothing at run time. A state without addressList gives undefined, and the
 * callers' some or find would then throw.
 */
const savedBook = (store: Record<string, unknown>) => store.addressList as SavedAddress[]

test('addresses: a new default address with a town, edited to a region without towns', async () => {
  const journey = await openApp(suite, 'address-edit')
  const { page, shot } = journey
  // Collecting starts before the login, so failures from the whole journey reach the list that is
  // compared at the end.
  const failures = unexpectedFailures(page)
  await openBook(page)
  await shot('book')
  const orderAddress = (store: Record<string, unknown>) =>
    (store.cartAddress as SavedAddress | null)?.id
  // The order's address is remembered before anything is added. While cartAddress is null or
  // absent its id reads as undefined, so the wait goes on until there is a real one to compare
  // with.
  const before = orderAddress(
    await waitForSaved(page, (store) => orderAddress(store) !== undefined),
  )

  await fillNew(page, '周雨桐', '光华路8号')
  await page.getByRole('button', { name: '所在地区' }).click()
  // Four names for four levels; the last is the town. The edit further down picks a county without
  // towns, which has to clear this value.
  await chooseRegion(page, ['北京市', '市辖区', '朝阳区', '建外街道'])
  await page.getByText('北京市>市辖区>朝阳区>建外街道', { exact: true }).waitFor()
  await button(page, '公司').click()
  // The chosen tag reads as pressed, the others not.
  await page.getByRole('button', { name: '公司', pressed: true }).waitFor()
  assert.equal(await page.getByRole('button', { name: '家', pressed: false }).count(), 1)
  await page.getByRole('switch', { name: '设置为默认地址' }).click()
  await shot('editor-new')
  await button(page, '仅保存').click()

  const added = card(page, '周雨桐')
  await added.getByText('默认', { exact: true }).waitFor()
  await added.getByText('北京市市辖区朝阳区建外街道光华路8号', { exact: true }).waitFor()
  // 仅保存 leaves the order's address, and with it the book's mark, where they were.
  assert.equal(await added.getAttribute('aria-checked'), 'false')
  const stored = await waitForSaved(page, (store) =>
    savedBook(store).some((entry) => entry.receiver === '周雨桐'),
  )
  const saved = savedBook(stored).find((entry) => entry.receiver === '周雨桐')
  assert.deepEqual([saved?.tag, saved?.isDefault], ['公司', true])
  assert.equal(orderAddress(stored), before)

  await page.getByRole('button', { name: '编辑地址 周雨桐' }).click()
  await page.getByText('修改收货地址', { exact: true }).waitFor()
  await page.getByRole('button', { name: '所在地区' }).click()
  // The selector opens on the county list of the stored region.
  await chooseRegion(page, ['西城区'])
  await page.getByText('北京市>市辖区>西城区', { exact: true }).waitFor()
  await shot('editor-edit')
  await button(page, '仅保存').click()
  await card(page, '周雨桐').getByText('北京市市辖区西城区光华路8号', { exact: true }).waitFor()
  // Looks for the same id with the town gone. The state saved before the edit still has 建外街道 and
  // cannot satisfy it, and a matching id shows that the entry was changed in place and not added
  // anew.
  const edited = await waitForSaved(page, (store) =>
    savedBook(store).some((entry) => entry.id === saved?.id && entry.town === null),
  )
  const entry = savedBook(edited).find((address) => address.id === saved?.id)
  assert.deepEqual([entry?.town, entry?.townId, entry?.tag], [null, null, '公司'])
  assert.deepEqual(consoleFaults(journey.consoleErrors), [])
  assert.deepEqual(failures, [])
})

test('addresses: the editor names the first empty field and sends nothing', async () => {
  const journey = await openApp(suite, 'address-checks')
  const { page, shot } = journey
  await openBook(page)
  await button(page, '+新增').click()
  // Records POST requests to the address route from the open editor on. It must still be empty
  // after the four refused attempts.
  const posted: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/userAddress')) posted.push('post')
  })
  await button(page, '仅保存').click()
  await expectToast(page, '收货人信息不能为空！')
  await shot('empty-receiver')
  await field(page, '请输入姓名').fill('周雨桐')
  await button(page, '保存并使用').click()
  await expectToast(page, '手机号信息不能为空！')
  // "139" counts as filled in here, so the next toast is about the region, the following field
  // that is still empty.
  await field(page, '请输入手机号').fill('139')
  await button(page, '仅保存').click()
  await expectToast(page, '省市区信息不能为空！')
  await page.getByRole('button', { name: '所在地区' }).click()
  await chooseRegion(page, ['北京市', '市辖区', '西城区'])
  await button(page, '仅保存').click()
  await expectToast(page, '详细地址信息不能为空！')
  assert.deepEqual(posted, [])
  await page.getByText('新增收货地址', { exact: true }).waitFor()
})

test('addresses: deleting a chosen address that is not the default', async () => {
  const journey = await openApp(suite, 'address-delete')
  const { page, shot } = journey
  await openBook(page)
  const others = page.getByRole('radio', { checked: false })
  // Taken before the click: the locator is looked up anew each time it is used, and once this card
  // is checked, the first unchecked one is another. The first line of a card holds the receiver
  // and the phone.
  const target = (await others.first().innerText()).split('\n')[0].trim()
  await others.first().click()
  await page.getByRole('radio', { checked: true }).filter({ hasText: target }).waitFor()
  // Deletes the checked address, which is why the target was chosen and seen as checked first.
  await button(page, '-删除').click()
  await card(page, target).waitFor({ state: 'detached' })
  const before = await page.getByRole('radio').count()
  // The book began with three addresses, so two are left on the screen. The saved state must come
  // to the same number.
  assert.equal(before, 2)
  await shot('after-delete')
  await waitForSaved(page, (store) => savedBook(store).length === 2)
})

test('addresses: 保存并使用 makes a new address that is not the default the order address', async () => {
  const journey = await openApp(suite, 'address-use')
  const { page } = journey
  await openBook(page)
  await fillNew(page, '韩梅梅', '西直门外大街1号')
  await page.getByRole('button', { name: '所在地区' }).click()
  await chooseRegion(page, ['北京市', '市辖区', '西城区'])
  await button(page, '保存并使用').click()
  await card(page, '韩梅梅').waitFor()
  // Waits until the new address is the order's address in the saved state; being listed on the
  // screen is not enough to show that.
  const stored = await waitForSaved(
    page,
    (store) => (store.cartAddress as SavedAddress | null)?.receiver === '韩梅梅',
  )
  const listed = savedBook(stored).find((entry) => entry.receiver === '韩梅梅')
  assert.equal((stored.cartAddress as SavedAddress).id, listed?.id)
  // Using an address must not make it the default: the two ids have to stay apart.
  assert.notEqual((stored.defaultAddress as SavedAddress).id, listed?.id)
})

test('addresses: 使用收货地址 makes the tapped address the order address', async () => {
  const journey = await openApp(suite, 'address-choose')
  const { page } = journey
  await openBook(page)
  const other = page.getByRole('radio', { checked: false }).first()
  // Read before the tap, since the tap checks this card and the locator would then point to a
  // different one.
  const receiverLine = (await other.innerText()).split('\n')[0].trim()
  await other.click()
  await button(page, '使用收货地址').click()
  await page.getByRole('button', { name: '收货地址' }).waitFor()
  const stored = await waitForSaved(page, (store) => {
    const chosen = store.cartAddress as (SavedAddress & { phone: string }) | null
    // A card's first line is the receiver, a space and the phone, so the saved address is put
    // together the same way for the comparison. A null address simply keeps the wait going.
    return chosen !== null && `${chosen.receiver} ${chosen.phone}` === receiverLine
  })
  assert.notEqual(
    (stored.cartAddress as SavedAddress).id,
    (stored.defaultAddress as SavedAddress).id,
  )
})

test('order confirmation: another address from the book, the freight and the restriction follow it', async () => {
  const api = await userApi(suite.sandbox, DEMO_PHONE)
  const { anywhere, notToXinjiang } = await pickSkus(api)
  const [sku] = anywhere
  const [limited] = notToXinjiang
  assert.ok(sku && limited, 'goods that go everywhere and goods that may not go to Xinjiang')
  // Adds a Xinjiang address through the API. As it is not the default, the confirmation opens with
  // the Beijing one and the test can switch between them.
  await api.call('POST', '/userAddress', {
    receiver: '周雨桐',
    phone: '13911112222',
    provinceId: '65',
    cityId: '6501',
    countyId: '650104',
    address: '北京南路358号',
    isDefault: false,
  })
  // One line that may go anywhere and one that may not go to Xinjiang, so the restriction can be
  // seen to hit only the second.
  await fillCart(api, [
    { sku, count: 1 },
    { sku: limited, count: 1 },
  ])
  const journey = await openApp(suite, 'address-confirm')
  const { page, shot } = journey
  await openCart(page, DEMO_PHONE)
  await confirmEverything(page)
  // Beijing, the default: the base freight below the free threshold, every line deliverable.
  const goods = Math.round(sku.price * 100) + Math.round(limited.price * 100)
  // The sum is kept in whole hundredths, because decimal prices do not add up exactly as
  // floating-point numbers. Prices of 30 and 40 give 7000, which is below 9900, so the freight is
  // 6; 60 and 50 give 11000 and free delivery.
  const base = goods < 9900 ? 6 : 0
  await seen(page, '林晓雨 13800000001').waitFor()
  await expectFreight(page, base)
  await expectLineOpacity(page, limited.skuName, '1')
  await shot('confirm-default')

  await seen(page, '收货地址').click()
  await seen(page, '我的地址').waitFor()
  await card(page, '周雨桐').click()
  await page.getByRole('radio', { checked: true }).filter({ hasText: '周雨桐' }).waitFor()
  await shot('book-from-confirm')
  await button(page, '使用收货地址').click()
  // Xinjiang is remote and the limited line may not go there.
  await seen(page, '周雨桐 13911112222').waitFor()
  // The remote region adds 10 to whatever the base was: 16 in place of 6, or 10 where delivery had
  // been free.
  await expectFreight(page, base + 10)
  // A line that cannot be delivered is faded to 0.4. The other line is checked as well, as it must
  // stay at full opacity.
  await expectLineOpacity(page, limited.skuName, '0.4')
  await expectLineOpacity(page, sku.skuName, '1')
  await tap(page, '确认订单').click()
  await expectToast(page, '商品在当前地址限制，请切换地址购买！')
  await shot('confirm-remote')

  // Back to the default: the freight and the line return, and the order goes through.
  await seen(page, '收货地址').click()
  await card(page, '建国门外大街1号').click()
  await button(page, '使用收货地址').click()
  await seen(page, '林晓雨 13800000001').waitFor()
  await expectFreight(page, base)
  await expectLineOpacity(page, limited.skuName, '1')
  await tap(page, '确认订单').click()
  // The payment screen opens only now. The same button was refused while the restricted address
  // was chosen, so changing the address is what let the order through.
  await seen(page, '选择支付方式').waitFor()
  await shot('pay')
  assert.deepEqual(consoleFaults(journey.consoleErrors), [])
})

test('addresses: a new address whose reply was lost is in the book once, and the editor closes', async () => {
  const { page, shot } = await openApp(suite, 'address-lost-reply')
  await openBook(page)
  // The count is taken before anything is added. With 3 cards here exactly 4 must follow; 5 would
  // mean that the address was stored twice.
  const before = await page.getByRole('radio').count()
  await fillNew(page, '韩梅梅', '光华路9号')
  await page.getByRole('button', { name: '所在地区' }).click()
  await chooseRegion(page, ['北京市', '市辖区', '西城区'])
  // Set up last, just before saving, so that the reply to the save is the one that gets lost.
  const cut = await cutReplies(page, 'POST', '/userAddress')
  await button(page, '仅保存').click()
  await expectToast(page, '无网络连接')
  // The book, read again, holds it: saved, so the editor closes on it.
  await page.getByText('我的地址', { exact: true }).waitFor()
  await card(page, '韩梅梅').waitFor()
  assert.equal(await page.getByRole('radio').count(), before + 1)
  assert.equal(cut.count, 1)
  await shot('book-after-lost-reply')
})
