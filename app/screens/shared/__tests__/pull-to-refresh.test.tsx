/*
 * Runs the same three pull-to-refresh checks against each entry of PAGED_LISTS: a pull that
 * succeeds, one that overtakes a later page and one that fails. A test sets the server's reply for
 * the list's path, then opens the screen or calls the FlatList's own handlers, so a reply has to
 * be set before the step that asks for it. Results are read from two sides: the requests the
 * server recorded and the data handed to the FlatList.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { settle } from '../../../../test-support/app-harness'
import {
  openPagedList,
  pageRequests,
  PAGED_LISTS,
  type ListShape,
} from '../../../../test-support/paged-lists'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import { ok, refused } from '../../../../test-support/store-harness'

const { server, toasts } = screenSuite()

// One row for every list, with what each list's record requires; each reads the key it knows.
const TEXTS = ['title', 'content', 'phone', 'userId', 'assetsId', 'fullName', 'rundType']
  .concat(['assetsType', 'linkDateNo', 'streamType', 'createTime', 'usages', 'status'])
  .concat(['couponCode', 'consumeType', 'rechargeStatus', 'effectiveDate'])
  .concat(['skuName', 'brandId', 'brandName', 'skuState', 'imageUrl'])
/**
 * Ids count up from `from`, so rows(2, 50) gives r50 and r51, and an assertion can tell which
 * reply the list is showing.
 */
const rows = (count: number, from: number) =>
  Array.from({ length: count }, (_, k) => {
    const id = `r${from + k}`
    const texts = Object.fromEntries(TEXTS.map((name) => [name, `${name} ${id}`]))
    return { ...texts, amount: 1, id, orderId: id, productId: id, skuId: id }
  })
type Row = { id?: string; orderId?: string; productId?: string; skuId?: string }
const page = (shape: ListShape, count: number, from: number, after?: Promise<void>) => ({
  ...ok(shape.page(rows(count, from))),
  after,
})

const list = () => screen.UNSAFE_getByType(FlatList)
const shownIds = () =>
  (list().props.data as Row[]).map((row) => row.id ?? row.orderId ?? row.productId ?? row.skuId)
const refreshing = () => list().props.refreshControl.props.refreshing as boolean
const pull = () => act(async () => list().props.refreshControl.props.onRefresh())
const endOfList = () => act(async () => fireEvent(list(), 'endReached'))

describe.each(PAGED_LISTS)('a pull on the %s', (_name, path, route, _empty, pageSize, shape) => {
  const asked = () => pageRequests(server, path, shape)

  async function shown(count: number) {
    server.answerPath(path, page(shape, count, 1))
    await openPagedList(server, route)
    await settle()
    expect(shownIds()).toHaveLength(count)
  }

  test('asks page 1 again, keeps the rows with the spinner until the reply, then shows it', async () => {
    await shown(3)
    const held = gate()
    server.answerPath(path, page(shape, 2, 50, held.opened))
    await pull()
    // The first pull is still unanswered, so this one must send nothing: the total stays at two,
    // the opening request and one pull.
    await pull()
    await waitFor(() => expect(asked()).toHaveLength(2))
    expect(asked()[1][2]).toEqual(asked()[0][2])
    expect(shownIds()).toEqual(['r1', 'r2', 'r3'])
    expect(refreshing()).toBe(true)
    held.open()
    await waitFor(() => expect(shownIds()).toEqual(['r50', 'r51']))
    await settle()
    expect(refreshing()).toBe(false)
    // Counted again once everything has settled, since the waitFor above passes as soon as there
    // are two and would miss a later third.
    expect(asked()).toHaveLength(2)
  })

  test('drops a later page that the pull superseded', async () => {
    // A full page is needed here: a short one would end the paging, and reaching the end would ask
    // for nothing.
    await shown(pageSize)
    const late = gate()
    server.answerPath(path, page(shape, pageSize, 100, late.opened))
    await endOfList()
    await waitFor(() => expect(asked()).toHaveLength(2))
    server.answerPath(path, page(shape, 3, 500))
    await pull()
    await waitFor(() => expect(shownIds()[0]).toBe('r500'))
    // Released only after the pull's rows are in; if the r100 rows were still accepted, the exact
    // list below would not match.
    late.open()
    await settle()
    expect(shownIds()).toEqual(['r500', 'r501', 'r502'])
  })

  test('that fails keeps the rows, shows the toast and not the failure state', async () => {
    await shown(3)
    server.answerPath(path, refused(500, '稍后再试'))
    await pull()
    await settle()
    expect(shownIds()).toEqual(['r1', 'r2', 'r3'])
    expect(refreshing()).toBe(false)
    expect(toasts).toEqual(['稍后再试'])
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).not.toBeOnTheScreen()
  })
})
