/*
 * Drives the account info screen inside the whole app, against a recording server that answers the
 * agreement request. Each test goes through showAccountInfo, which starts from a logged-in
 * snapshot and returns the live store once the agreement text has reached it. The tests then check
 * when the dialog opens and shuts, what each row shows and where logging out leads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { ok, userInfo } from '../../../../test-support/store-harness'
import type { RootStoreSnapshotIn } from '../../../store/root-store'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  enclosingView,
  mountApp,
  navigateFromFocused,
  received,
  settle,
  topRoute,
} from '../../../../test-support/app-harness'

const CLAUSE_PATH = '/info-config/yendral_recharge_clause'
const CLAUSE = '第一条 本协议'
// Name and phone differ from the user record's, so that a row reading the wrong record shows.
const account = { id: 'u1', name: '林晓', phone: '13900000002' }

const { server } = screenSuite()

beforeEach(() => {
  server.answerPath(CLAUSE_PATH, ok({ content: CLAUSE }))
})

/**
 * Takes the one part of the snapshot that the tests vary: null stands for never asked, false for
 * not agreed, true for agreed.
 */
async function showAccountInfo(hasAgreePrivacy: boolean | null) {
  const snapshot: RootStoreSnapshotIn = {
    hasLogin: true,
    hasAgreePrivacy,
    settings: { iosRightsAvailable: false },
    account,
    user: userInfo,
  }
  const store = await mountApp(server, snapshot)
  await navigateFromFocused('Primary', { screen: 'AccountInfo' })
  // The screen fetches the agreement text as it is shown.
  await waitFor(() => expect(store.infoConfig).toBe(CLAUSE))
  await settle()
  return store
}

// The texts shown in the row that holds the label.
const rowTexts = (label: string) =>
  within(enclosingView(screen.getByText(label)))
    .getAllByText(/./)
    .map((text) => text.props.children as string)

const dialogTitle = () => screen.queryByText('用户协议与隐私政策')
/**
 * The dialog puts a line break before and after the text, and a string query matches the whole
 * text, so both belong here.
 */
const clauseShown = () => screen.findByText(`\n${CLAUSE}\n`)

describe('agreement dialog', () => {
  test.each([
    ['never asked', null],
    ['not agreed', false],
  ])('%s: it opens by itself, fills with the text and shuts on 关闭', async (_name, agreed) => {
    await showAccountInfo(agreed)
    expect(dialogTitle()).toBeOnTheScreen()
    expect(await clauseShown()).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByText('关闭')))
    expect(dialogTitle()).not.toBeOnTheScreen()
  })

  test('agreed before: only the link opens it', async () => {
    await showAccountInfo(true)
    // The text is fetched although the dialog stays shut, so that the link can open it already
    // filled.
    await waitFor(() => expect(received(server)).toEqual([['GET', CLAUSE_PATH, undefined]]))
    expect(dialogTitle()).not.toBeOnTheScreen()
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: '《用户协议与隐私政策》' })),
    )
    expect(dialogTitle()).toBeOnTheScreen()
    expect(await clauseShown()).toBeOnTheScreen()
  })

  test('a tap outside does not shut it', async () => {
    await showAccountInfo(null)
    await clauseShown()
    // The screen hands the dialog a dismiss handler that would shut it; this press must not reach
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')))
    expect(dialogTitle()).toBeOnTheScreen()
  })
})

describe('account', () => {
  test.each([
    ['姓名', ['姓名', account.name]],
    ['手机号', ['手机号', account.phone]],
    // The account record has no organisation.
    ['所属单位', ['所属单位']],
  ])('the row %s shows %p', async (label, texts) => {
    await showAccountInfo(true)
    // An empty value has no character for /./ to match, so the 所属单位 row yields its label alone.
    expect(rowTexts(label)).toEqual(texts)
  })

  test('退出登录 logs out and the login screen takes over', async () => {
    const store = await showAccountInfo(true)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '退出登录' })))
    expect(store.hasLogin).toBe(false)
    // Both levels are checked: the top route shows that the app switched to the login part, the
    // active one which screen it opened there.
    expect([topRoute(), activeRoute()]).toEqual(['Auth', 'AccountLogin'])
  })
})
