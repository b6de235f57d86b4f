/*
 * Drives the coupon tab of the mounted app against a sandbox back end, covering paging, filters
 * and claims. List checks read the data handed to the FlatList, because rows are drawn in batches
 * and the visible ones may be fewer. Counts are compared with totals fetched through a separate
 * API login, so the screen is not measured against itself. Faults switched on for a test are
 * removed after it, which keeps a refusal from reaching the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { apiAt } from '../../../../test-support/api-harness'
import { DEMO_PASSWORD } from '../../../../sandbox/seed/demo-accounts'
import { screenSuite } from '../../../../test-support/screen-suite'
import { enclosingView, mountSignedIn } from '../../../../test-support/app-harness'

// The first demo user holds more coupons than one page of 50, most of them expired.
const PHONE = '13800000001'
const suite = screenSuite({ backEnd: 'sandbox' })

/**
 * Returns the list's own array, not a copy, so tests can tell by identity whether the list was
 * replaced or only a record in it changed.
 */
const shownCoupons = () => screen.UNSAFE_getByType(FlatList).props.data as { status: string }[]
/**
 * Finds drawn buttons only, so it may give fewer than claimable(), which counts in the data.
 */
const claimButtons = () => screen.queryAllByRole('button', { name: '立即领取' })
const claimable = () => shownCoupons().filter((coupon) => coupon.status === 'effective').length

async function totalOnServer(rechargeStatus: string): Promise<number> {
  const api = await apiAt(suite.sandbox.url)
  await api.login(PHONE, DEMO_PASSWORD)
  // Only the total is read, so a page of one record is enough.
  const page = (await api.getCouponList({ rechargeStatus, pageNum: 1, pageSize: 1 })) as {
    total: number
  }
  return page.total
}

async function openCoupons() {
  await mountSignedIn(suite.sandbox, PHONE, ['Welfare', { screen: '福利券' }])
  await waitFor(() => expect(shownCoupons().length).toBeGreaterThan(0))
}

afterEach(() => suite.sandbox.admin('DELETE', '/faults'))

test('pages of 50: the end of a full page asks for the next, a short page ends it', async () => {
  const total = await totalOnServer('')
  expect(total).toBeGreaterThan(50)
  await openCoupons()
  expect(shownCoupons()).toHaveLength(50)
  await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'))
  await waitFor(() => expect(shownCoupons()).toHaveLength(total))
  // The list already holds the full total, so a page loaded twice at this end would show as a
  // length above it.
  await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'))
  expect(shownCoupons()).toHaveLength(total)
})

test.each([
  ['未领取', ['effective', 'invalid']],
  ['已领取', ['used']],
])('the filter %s lists only coupons of its claim state', async (tab, statuses) => {
  await openCoupons()
  const all = shownCoupons()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })))
  // Choosing a tab must bring a new array. Without this wait the checks below could run on the
  // unfiltered list.
  await waitFor(() => expect(shownCoupons()).not.toBe(all))
  // The new array may still be empty while its first page loads.
  await waitFor(() => expect(shownCoupons().length).toBeGreaterThan(0))
  // Comparing sets demands that each expected status occurs and that no other does: for 未领取 the
  // data has to include both an effective and an expired coupon.
  expect(new Set(shownCoupons().map((coupon) => coupon.status))).toEqual(new Set(statuses))
  expect(screen.getByRole('tab', { name: tab })).toBeSelected()
})

test('an expired coupon shows 已失效 and cannot be claimed', async () => {
  await openCoupons()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '未领取' })))
  const label = (await screen.findAllByText('已失效'))[0]
  // The three steps lead from the label to the value column, the top row and the card. The claim
  // button belongs to the bottom row, so stopping at the top row would make its absence prove
  // nothing.
  const card = enclosingView(enclosingView(enclosingView(label)))
  expect(within(card).getByTestId('icon-couponInvalid')).toBeOnTheScreen()
  expect(within(card).queryByRole('button', { name: '立即领取' })).not.toBeOnTheScreen()
})

test('a claim turns its card into 已领取 in place; the claim reaches the server once', async () => {
  const claimedBefore = await totalOnServer('used')
  await openCoupons()
  const list = shownCoupons()
  const claimableBefore = claimable()
  const buttons = claimButtons()
  // Both presses happen within one act, before the disabled state can be drawn, so it is the
  // single flight and not the button that has to drop the second.
  await act(async () => {
    fireEvent.press(buttons[0])
    fireEvent.press(buttons[0])
  })
  // The list draws its rows a batch at a time, so other buttons may appear meanwhile: the
  // pressed one must go, and one coupon of the list must have changed.
  await waitFor(() => expect(buttons[0]).not.toBeOnTheScreen())
  expect(claimable()).toBe(claimableBefore - 1)
  expect(suite.toasts).toEqual([])
  // Nothing was reloaded: the same list, one record changed.
  expect(shownCoupons()).toBe(list)
  // The count is compared with the one taken before the claim, so the test does not depend on how
  // many coupons the seed has as claimed.
  expect(await act(() => totalOnServer('used'))).toBe(claimedBefore + 1)
})

test('a refused claim keeps the button and shows the reason', async () => {
  // The fault is limited to POST requests under the claim's path, so the coupon list itself still
  // loads.
  await suite.sandbox.admin('POST', '/faults', {
    method: 'POST',
    prefix: '/coupon/noPasswordCoupon',
    code: 500,
    msg: '稍后再试',
  })
  await openCoupons()
  const count = claimable()
  // The element is kept so that the check after the refusal looks at the pressed button and not at
  // another card's.
  const [button] = claimButtons()
  await act(async () => fireEvent.press(button))
  await waitFor(() => expect(suite.toasts).toEqual(['稍后再试']))
  expect(button).toBeOnTheScreen()
  expect(claimable()).toBe(count)
})
