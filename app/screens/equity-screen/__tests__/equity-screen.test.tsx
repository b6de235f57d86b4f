/*
 * Drives the life tab inside the mounted app against a recording server, and checks both the list
 * requests it sends and the cards it draws. A test sets the reply of the list path before the step
 * that triggers the request, opens the tab, and then compares the recorded queries. The reply has
 * to be in place first, because opening the tab already asks for page 1. Waits on the request
 * count come before the settling step, so that a reply is handled only after its request is known
 * to have gone out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountApp,
  navigateFromFocused,
  settle,
} from '../../../../test-support/app-harness'

/**
 * Matched against the end of the URL path, so the host and any prefix before it do not matter.
 */
const LIST = '/fulu-product/list'

const { server } = screenSuite()

/**
 * The number goes into the id and the visible texts, so a lookup by text finds one certain card.
 * The changes are spread last and win over the defaults.
 */
const group = (n: number, changes: object = {}) => ({
  productId: `p${n}`,
  platformGroup: `分组${n}`,
  platformCategory: `品牌${n}`,
  productType: '直充',
  platformImg: `https://img.example/${n}.png`,
  faceValue: 100,
  price: 98.5,
  ...changes,
})
/**
 * Counts upward from the first number: page(11, 10) holds p11 to p20. The screen asks for 10 at a
 * time, so a count below 10 makes a short page.
 */
const page = (from: number, count: number) =>
  ok({ records: Array.from({ length: count }, (_, k) => group(from + k)) })

// The queries of the list requests so far, as records.
const listQueries = () =>
  server.requests
    .filter(({ url }) => url.split('?')[0].endsWith(LIST))
    .map(({ url }) => Object.fromEntries(new URLSearchParams(url.split('?')[1])))

/**
 * Opens the tab with the life-service models present, since the list asks for nothing while they
 * are null. Without params it opens as a plain visit, with no filter.
 */
async function showLife(params?: { searchKey?: string }) {
  await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: true },
    fuluProds: {},
  })
  await navigateFromFocused('Index', { screen: '生活', params })
  await settle()
}

/**
 * The event is fired by hand, as no real scrolling happens in the test renderer.
 */
const endOfList = () => act(() => fireEvent(screen.getByTestId('life-list'), 'endReached'))

describe('paging', () => {
  // The list draws only its first rows here, so what it holds shows in what it asks next.
  test('full pages bring the next at the end; a short one ends the list', async () => {
    // Page 1 is full with 10 records, so the list has to expect more.
    server.answerPath(LIST, page(1, 10))
    await showLife()
    await screen.findByText('分组10')
    for (const [from, count] of [
      [11, 10],
      [21, 7],
    ]) {
      server.answerPath(LIST, page(from, count))
      // Counted before the event, so the wait below is for exactly one further request.
      const asked = server.requests.length
      await endOfList()
      await waitFor(() => expect(server.requests.length).toBe(asked + 1))
      await settle()
    }
    // The last page brought 7 of 10 records, so this end must ask for nothing. Settling gives an
    // unwanted fourth request the time to show up in the comparison below.
    await endOfList()
    await settle()
    expect(listQueries()).toEqual([
      { pageNumber: '1', pageSize: '10' },
      { pageNumber: '2', pageSize: '10' },
      { pageNumber: '3', pageSize: '10' },
    ])
    expect(screen.getByText('分组1')).toBeOnTheScreen()
  })

  test('a page that failed is asked for again at the next end', async () => {
    server.answerPath(LIST, page(1, 10))
    await showLife()
    await screen.findByText('分组10')
    // Replaces the reply for page 2 only; page 1 has been drawn by now.
    server.answerPath(LIST, refused(500, '稍后再试'))
    await endOfList()
    await waitFor(() => expect(server.requests).toHaveLength(2))
    await settle()
    server.answerPath(LIST, page(11, 3))
    await endOfList()
    await waitFor(() => expect(server.requests).toHaveLength(3))
    await settle()
    await endOfList()
    await settle()
    // A refusal must not advance the page number, hence the second '2'. The retry brings 3
    // records, a short page, so the last end adds no request.
    expect(listQueries().map((query) => query.pageNumber)).toEqual(['1', '2', '2'])
  })

  test('an empty first page shows 暂无商品', async () => {
    server.answerPath(LIST, ok({ records: [] }))
    await showLife()
    expect(await screen.findByText('暂无商品')).toBeOnTheScreen()
  })
})

describe('the search key', () => {
  test('a shortcut key filters this visit only; the tab bar brings back the whole list', async () => {
    server.answerPath(LIST, page(1, 2))
    await showLife({ searchKey: '话费' })
    await screen.findByText('分组1')
    // Leaves the tab and returns to it. The second query must lack platformGroup, so by then the
    // key has to be gone from the route params and from the search state alike.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '我的' })))
    await settle()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '生活' })))
    await settle()
    expect(listQueries()).toEqual([
      { pageNumber: '1', pageSize: '10', platformGroup: '话费' },
      { pageNumber: '1', pageSize: '10' },
    ])
  })

  test('an empty key sends no platformGroup', async () => {
    server.answerPath(LIST, page(1, 2))
    await showLife({ searchKey: '' })
    await screen.findByText('分组1')
    expect(listQueries()).toEqual([{ pageNumber: '1', pageSize: '10' }])
  })

  test('the reply of an earlier search that comes late is dropped', async () => {
    // Holds back the reply to the unfiltered request until the search result is on screen, which
    // puts the two replies in reverse order.
    const held = gate()
    server.answerPath(LIST, { ...page(1, 10), after: held.opened })
    await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: true },
      fuluProds: {},
    })
    await navigateFromFocused('Index', { screen: '生活' })
    // Set only after the tab was opened, so the first request gets the held page and the search
    // gets this one.
    server.answerPath(LIST, ok({ records: [group(50, { platformGroup: '蓝鲸通信话费充值' })] }))
    const box = screen.getByPlaceholderText('搜索')
    await act(async () => fireEvent.changeText(box, '话费'))
    await act(async () => fireEvent(box, 'submitEditing'))
    expect(await screen.findByText('蓝鲸通信话费充值')).toBeOnTheScreen()
    // Both requests must have arrived before the gate opens; otherwise the test would not show a
    // late reply meeting a newer one.
    await waitFor(() => expect(server.requests).toHaveLength(2))
    held.open()
    await settle()
    // 分组1 is in the held page alone, so seeing it would mean the old reply had replaced the search
    // result.
    expect(screen.queryByText('分组1')).not.toBeOnTheScreen()
    expect(listQueries()[1]).toEqual({ pageNumber: '1', pageSize: '10', platformGroup: '话费' })
  })
})

describe('the cards', () => {
  test('a group without a picture shows the built-in one; a tap opens its recharge screen', async () => {
    // Only the first group has an empty picture URL; the second keeps its default one, hence
    // exactly one placeholder.
    server.answerPath(LIST, ok({ records: [group(1, { platformImg: '' }), group(2)] }))
    await showLife()
    await screen.findByText('分组1')
    expect(screen.getAllByTestId('group-placeholder')).toHaveLength(1)
    expect(screen.getByText('品牌 品牌1')).toBeOnTheScreen()
    // Index 1 is the button of the second card, so the params below also prove that the tapped
    // card's own group is passed on.
    await act(async () => fireEvent.press(screen.getAllByText('立即下单')[1]))
    await settle()
    expect(activeRoute()).toBe('EquityDetail')
    expect(activeParams()).toEqual({ platformGroup: '分组2' })
  })
})
