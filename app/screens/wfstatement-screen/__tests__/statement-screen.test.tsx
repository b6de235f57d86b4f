/*
 * Checks the statement tab of the mounted app against a sandbox back end: balances, paging by
 * direction, recovery from a failed page, and the reload after a claim on the coupon tab. Expected
 * entries come from a separate API login that fetches a stream in one request, so ids and their
 * order are compared as well as counts. The end of the list is reached by firing its event instead
 * of scrolling. Each list check looks the FlatList up again, so it sees the current data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { apiAt } from '../../../../test-support/api-harness'
import type { Assets } from '../../../store/message'
import { DEMO_PASSWORD } from '../../../../sandbox/seed/demo-accounts'
import { screenSuite } from '../../../../test-support/screen-suite'
import { mountSignedIn } from '../../../../test-support/app-harness'

const PHONE = '13800000001'
const suite = screenSuite({ backEnd: 'sandbox' })

// The coupon tab beside it holds a list too, once shown.
const statementList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'statement-list')!
const shown = () => statementList().props.data as Assets[]
/**
 * Only triggers the request for more. Tests that expect new entries wait for them afterwards.
 */
const endOfList = () => act(async () => fireEvent(statementList(), 'onEndReached'))

// The whole stream of one direction, as the server has it.
async function streamOnServer(rundType: string): Promise<string[]> {
  const api = await apiAt(suite.sandbox.url)
  await api.login(PHONE, DEMO_PASSWORD)
  // One request has to cover the whole stream: with more than 100 movements the result would be
  // cut short and the comparisons with the screen would fail.
  const page = (await api.getAssetsStream({ rundType, pageNum: 1, pageSize: 100 })) as {
    records: Assets[]
  }
  return page.records.map((entry) => entry.id)
}

async function openStatement() {
  await mountSignedIn(suite.sandbox, PHONE, ['Welfare', { screen: '我的' }])
  await waitFor(() => expect(shown().length).toBeGreaterThan(0))
}

test('the head shows the balances of the last user load', async () => {
  await openStatement()
  // The total is the sum of the two balances below, 1288.5 + 600, written with two decimals, while
  // the parts appear without padding.
  expect(screen.getByText('1888.50')).toBeOnTheScreen()
  expect(screen.getByText('通用余额: 1288.5通币')).toBeOnTheScreen()
  expect(screen.getByText('专用余额: 600专币')).toBeOnTheScreen()
})

test.each([
  ['收入', 'income'],
  ['支出', 'payout'],
])('%s: page by page to the whole stream of that direction', async (tab, rundType) => {
  const stream = await streamOnServer(rundType)
  // More than one page of 10 is needed, or the loop below would never run.
  expect(stream.length).toBeGreaterThan(10)
  await openStatement()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })))
  // The list may be empty while the new direction loads; the optional access lets the wait go on
  // instead of throwing.
  await waitFor(() => expect(shown()[0]?.rundType).toBe(rundType))
  expect(shown()).toHaveLength(10)
  // With 25 movements the bound is 3, so the loop asks for pages 2 and 3 and expects 20 and then
  // 25 entries.
  for (let pages = 2; pages <= Math.ceil(stream.length / 10); pages++) {
    await endOfList()
    await waitFor(() => expect(shown()).toHaveLength(Math.min(stream.length, pages * 10)))
  }
  // When the stream is a multiple of 10, the last page was full and this end may ask for one more,
  // empty page. In either case the list must stay equal to the stream.
  await endOfList()
  expect(shown().map((entry) => entry.id)).toEqual(stream)
  expect(screen.getAllByText(new RegExp(`^${tab}-`)).length).toBeGreaterThan(0)
})

test('a new direction after three pages shows only page 1 of it', async () => {
  const payouts = await streamOnServer('payout')
  await openStatement()
  await endOfList()
  await waitFor(() => expect(shown()).toHaveLength(20))
  await endOfList()
  await waitFor(() => expect(shown()).toHaveLength(30))
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '支出' })))
  // Comparing ids catches both ways of going wrong: a page number carried over from the old
  // direction, and new entries appended to the 30 already shown.
  await waitFor(() => expect(shown().map((entry) => entry.id)).toEqual(payouts.slice(0, 10)))
})

test('a failed page leaves the entries and is asked again at the next end', async () => {
  await openStatement()
  // The switches are thrown inside act: the list's own updates may land meanwhile.
  await act(() =>
    suite.sandbox.admin('POST', '/faults', {
      method: 'GET',
      prefix: '/assetsStream',
      code: 500,
      msg: '稍后再试',
    }),
  )
  await endOfList()
  await waitFor(() => expect(suite.toasts).toEqual(['稍后再试']))
  expect(shown()).toHaveLength(10)
  await act(() => suite.sandbox.admin('DELETE', '/faults'))
  // Twenty entries in the end mean that page 2 was asked again; had the failure counted as a page,
  // the second ten would be missing.
  await endOfList()
  await waitFor(() => expect(shown()).toHaveLength(20))
})

test('a coupon claimed on the coupon tab shows in the statement on return; a visit without one asks nothing', async () => {
  await openStatement()
  const before = shown().map((entry) => entry.id)
  const tab = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })))
  const claimButton = () => screen.queryAllByRole('button', { name: '立即领取' })[0]
  await tab('福利券')
  await waitFor(() => expect(claimButton()).toBeDefined())
  await tab('我的')
  expect(shown().map((entry) => entry.id)).toEqual(before)

  await tab('福利券')
  // Held on to, because after the claim the same lookup would return the next coupon's button and
  // the wait below would not end.
  const claim = claimButton()
  await act(async () => fireEvent.press(claim))
  await waitFor(() => expect(claim).not.toBeOnTheScreen())
  await tab('我的')
  // Inside act: the screen's own reload may land while the server is asked.
  const stream = await act(() => streamOnServer(''))
  // Makes sure the claim added a movement on the server. Without it, an unchanged screen would
  // match an unchanged stream and the next check would prove nothing.
  expect(stream[0]).not.toBe(before[0])
  await waitFor(() => expect(shown().map((entry) => entry.id)).toEqual(stream.slice(0, 10)))
  expect(screen.getAllByText('收入-福利券领取').length).toBeGreaterThan(0)
})
