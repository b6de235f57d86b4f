/*
 * Drives the message screens through the mounted app against a recording server: the category
 * cards, the paged list of one category and the detail of one message. A test sets the server's
 * answer for the list path, opens a screen, and then checks both what is shown and which requests
 * went out. Because the answer belongs to the path and not to a page, it has to be changed before
 * the action that asks for the next page. Ids number the messages, so pages can be told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import type { MessageSnapshot } from '../../../store/message'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountApp,
  navigateFromFocused,
  received,
  settle,
} from '../../../../test-support/app-harness'

const LIST_PATH = '/personal/pageList'

const { server, toasts } = screenSuite()

// `count` messages numbered from `from`, of one type.
const messages = (count: number, from = 1, type = 'order'): MessageSnapshot[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `m${from + index}`,
    type,
    readStatus: 'read',
    title: `消息${from + index}`,
    content: `<p>内容${from + index}</p>`,
  }))

/**
 * The total stays 99 whatever the records hold, so a list that stops after a short page does so by
 * the page's length. With `after`, the reply is held until that promise resolves.
 */
const answerPage = (records: MessageSnapshot[], after?: Promise<void>) =>
  server.answerPath(LIST_PATH, { ...ok({ records, total: 99 }), after })

/**
 * Keeps requests for the list path alone, in the order sent, so other traffic does not upset the
 * counts.
 */
const listAsked = () =>
  received(server)
    .map(([, path]) => path)
    .filter((path) => path.startsWith(LIST_PATH))

// What the list holds; it draws only the first of them under test.
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((message) => message.id)
const shownCount = () => shownIds().length

/**
 * The answer must be set before this call, because the list asks for page 1 as soon as it opens.
 */
async function showList(type = 'order') {
  await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
  await navigateFromFocused('Primary', { screen: 'SubMessages', params: { type } })
  await settle()
}

/**
 * The end is reported by hand, as nothing is really scrolled under test.
 */
const endOfList = () =>
  act(async () => {
    fireEvent(screen.getByTestId('message-list'), 'onEndReached')
  })

describe('Messages', () => {
  test('three category cards in order; a card opens its category and nothing is sent', async () => {
    await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
    await navigateFromFocused('Primary', { screen: 'Messages' })
    // Each card is named by all it shows, its title first.
    const cards = screen.getAllByRole('button', {
      name: /^(系统公告通知|交易订单物流|账户流水设置)/,
    })
    const titles = ['系统公告通知', '交易订单物流', '账户流水设置']
    expect(cards).toHaveLength(titles.length)
    cards.forEach((card, at) => expect(card).toHaveTextContent(new RegExp(`^${titles[at]}`)))
    expect(screen.getByText('点击查看交易订单物流类的信息')).toBeOnTheScreen()
    expect(screen.getByText('客服')).toBeOnTheScreen()
    // Checked before the press, since the category it opens does send a request.
    expect(received(server)).toEqual([])

    answerPage([])
    await act(async () => fireEvent.press(cards[2]))
    expect(activeRoute()).toBe('SubMessages')
    expect(activeParams()).toEqual({ type: 'stream' })
  })
})

describe('SubMessages', () => {
  test('asks for page 1 of its category in the order page, size, type', async () => {
    answerPage(messages(3))
    await showList('stream')
    expect(listAsked()).toEqual([`${LIST_PATH}?pageNum=1&pageSize=10&type=stream`])
  })

  test('a full first page loads the second at the end of the list, and a full second the third', async () => {
    answerPage(messages(10))
    await showList()
    // The ids go on from 11, so the second page is distinct from the first.
    answerPage(messages(10, 11))
    await endOfList()
    await waitFor(() => expect(shownCount()).toBe(20))
    answerPage(messages(4, 21))
    await endOfList()
    await waitFor(() => expect(shownCount()).toBe(24))
    // 24 is not 30: the last page was short, so nothing more is asked.
    await endOfList()
    await settle()
    expect(listAsked().map((path) => /pageNum=(\d+)/.exec(path)?.[1])).toEqual(['1', '2', '3'])
  })

  test('a first page of 7 loads nothing more', async () => {
    answerPage(messages(7))
    await showList()
    await endOfList()
    await settle()
    expect(shownCount()).toBe(7)
    expect(listAsked()).toHaveLength(1)
  })

  test('a page that failed keeps the list and is asked for again at the next end', async () => {
    answerPage(messages(10))
    await showList()
    // The refusal replaces the earlier answer, so page 2 fails after page 1 has been shown.
    server.answerPath(LIST_PATH, refused(500, '服务繁忙'))
    await endOfList()
    await waitFor(() => expect(toasts).toContain('服务繁忙'))
    expect(shownCount()).toBe(10)
    answerPage(messages(10, 11))
    await endOfList()
    await waitFor(() => expect(shownCount()).toBe(20))
    // Page 2 appears twice: the failed attempt did not count as loaded.
    expect(listAsked().map((path) => /pageNum=(\d+)/.exec(path)?.[1])).toEqual(['1', '2', '2'])
    // Looks at the seam between the pages: index 9 is the last of page 1 and index 10 the first of
    // page 2, with no gap or repeat.
    expect(shownIds().slice(9, 11)).toEqual(['m10', 'm11'])
  })

  test('a reply that a newer request superseded is dropped', async () => {
    answerPage(messages(10))
    await showList()
    // Page 2 answers late; a refresh asks for page 1 meanwhile and answers first.
    const late = gate()
    answerPage(messages(10, 11), late.opened)
    await endOfList()
    // Page 2 has to be on its way before the answer is changed, so that it keeps its late reply
    // and the refresh gets the new one.
    await waitFor(() => expect(listAsked()).toHaveLength(2))
    answerPage(messages(10, 31))
    await act(async () => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh()
    })
    await waitFor(() => expect(screen.getByText('内容31')).toBeOnTheScreen())
    late.open()
    await settle()
    // Had the late page been appended, this would be 20.
    expect(shownCount()).toBe(10)
    expect(screen.queryByText('内容11')).not.toBeOnTheScreen()
  })

  test.each([
    ['public', '系统通知公告'],
    ['order', '交易订单物流'],
    ['stream', '账户流水设置'],
    ['setting', null],
    [null, null],
  ])('a card of type %p is titled %p', async (type, title) => {
    // The list is opened for order each time, so the title checked below comes from the message's
    // own type and not from the route.
    answerPage([{ ...messages(1)[0], type }])
    await showList()
    const card = screen.getByTestId('message-card')
    // The pattern is anchored at both ends, so it matches a category title alone. Types without
    // one, setting and null, leave an empty array.
    const texts = within(card)
      .queryAllByText(/^(系统通知公告|交易订单物流|账户流水设置)$/)
      .map((text) => text.props.children)
    expect(texts).toEqual(title ? [title] : [])
    expect(within(card).getByText('内容1')).toBeOnTheScreen()
  })

  test('the mark is red while unread and grey otherwise; a tap opens the detail', async () => {
    answerPage([
      { ...messages(1)[0], readStatus: 'unread' },
      { ...messages(1, 2)[0], readStatus: 'read' },
      { ...messages(1, 3)[0], readStatus: null },
    ])
    await showList()
    // A null readStatus counts as read; of the three values here, just unread gives 未读.
    expect(
      screen.getAllByLabelText(/^(未读|已读)$/).map((mark) => mark.props.accessibilityLabel),
    ).toEqual(['未读', '已读', '已读'])
    await act(async () => fireEvent.press(screen.getAllByTestId('message-card')[1]))
    expect(activeRoute()).toBe('MessagesDetail')
    expect(screen.getByText('消息2')).toBeOnTheScreen()
    // Still the one request for page 1: the detail is drawn from the tapped message, without
    // asking for the list again.
    expect(listAsked()).toHaveLength(1)
  })

  test('an empty category says so', async () => {
    answerPage([])
    await showList()
    expect(screen.getByText('暂无相关消息')).toBeOnTheScreen()
  })

  test('a failed first page offers to load again', async () => {
    server.answerPath(LIST_PATH, { status: 502 })
    await showList()
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeOnTheScreen()
    // A failure must not pass for an empty category, although no message is shown in either case.
    expect(screen.queryByText('暂无相关消息')).not.toBeOnTheScreen()
    // Set before the press, so that the retry succeeds where the first attempt got a 502.
    answerPage(messages(2))
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' })),
    )
    await waitFor(() => expect(screen.getByText('内容2')).toBeOnTheScreen())
    expect(screen.queryByText('加载失败，点击重试')).not.toBeOnTheScreen()
  })
})

describe('MessagesDetail', () => {
  test('title, mark and content of the message handed over; nothing is sent', async () => {
    await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
    // The message travels whole in the route parameters, which is why the detail needs no request.
    const message = {
      ...messages(1)[0],
      readStatus: 'unread',
      title: '系统维护',
      content: '<p>今晚<b>维护</b></p>',
    }
    await navigateFromFocused('Primary', { screen: 'MessagesDetail', params: { message } })
    expect(screen.getByText('消息')).toBeOnTheScreen()
    expect(screen.getByRole('header', { name: '系统维护' })).toBeOnTheScreen()
    expect(screen.getByLabelText('未读')).toBeOnTheScreen()
    // A string matches the full text of an element, so this finds the bold part as its own text
    // and not the title 系统维护. It shows that the markup was rendered rather than printed.
    expect(screen.getByText('维护')).toBeOnTheScreen()
    expect(screen.queryByText('客服')).not.toBeOnTheScreen()
    expect(screen.queryByText('参数错误')).not.toBeOnTheScreen()
    expect(received(server)).toEqual([])
  })

  test('without a message it shows only 参数错误', async () => {
    await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
    // No params at all, as when the route is opened without a message.
    await navigateFromFocused('Primary', { screen: 'MessagesDetail' })
    expect(screen.getByText('参数错误')).toBeOnTheScreen()
    // Only the header bar's own title: no message title, mark or content.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['消息'])
    expect(screen.queryByLabelText(/已读|未读/)).not.toBeOnTheScreen()
  })
})
