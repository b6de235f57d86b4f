/*
 * Runs the same two tests over each list in PAGED_LISTS: a failed first page must offer a retry
 * instead of the empty text, and a double tap on that retry must send one request. The server's
 * answer is set before the list opens, and the requests for that list's path are counted at the
 * end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { settle } from '../../../../test-support/app-harness'
import {
  openPagedList,
  pageRequests,
  PAGED_LISTS,
  type Route,
} from '../../../../test-support/paged-lists'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import { ok, refused } from '../../../../test-support/store-harness'

const { server, toasts } = screenSuite()

const RETRY = '加载失败，点击重试'

const open = (route: Route) => openPagedList(server, route)

// An empty list is always at its end.
const endOfList = () => act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'))

describe.each(PAGED_LISTS)('%s', (_name, path, route, empty, _pageSize, shape) => {
  const asked = () => pageRequests(server, path, shape)

  test('a failed first page shows the failure, not the empty text, and is asked for once', async () => {
    server.answerPath(path, refused(500, '稍后再试'))
    await open(route)
    expect(await screen.findByRole('button', { name: RETRY })).toBeOnTheScreen()
    // Reaching the end would normally ask for a further page; after a failed first page it must
    // send nothing, so the count below stays at one.
    await endOfList()
    await endOfList()
    await settle()
    expect(screen.queryByText(empty)).not.toBeOnTheScreen()
    expect(asked()).toHaveLength(1)
    expect(toasts).toEqual(['稍后再试'])
  })

  test('the retry asks again, once for a double tap, and an empty answer shows the empty text', async () => {
    server.answerPath(path, refused(500, '稍后再试'))
    await open(route)
    const retry = await screen.findByRole('button', { name: RETRY })
    const held = gate()
    server.answerPath(path, { ...ok(shape.page([])), after: held.opened })
    await act(async () => {
      fireEvent.press(retry)
      fireEvent.press(retry)
    })
    expect(screen.queryByRole('button', { name: RETRY })).not.toBeOnTheScreen()
    held.open()
    expect(await screen.findByText(empty)).toBeOnTheScreen()
    await waitFor(() => expect(asked()).toHaveLength(2))
    // waitFor passes as soon as two requests are there, so a late third one from the second tap
    // would show up only after this wait.
    await settle()
    expect(asked()).toHaveLength(2)
  })
})
