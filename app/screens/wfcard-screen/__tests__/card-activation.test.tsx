import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { DEMO_CARDS } from '../../../../sandbox/seed/demo-cards'
import type { QrCameraProps } from '../../../platform/qr-camera'
import { clear, load, save } from '../../../services/storage'
import { screenSuite } from '../../../../test-support/screen-suite'
import { activeRoute, mountSignedIn, settle, topRoute } from '../../../../test-support/app-harness'
import { gate } from '../../../../test-support/recording-server'
import { PERMISSION_FLAG_KEY } from '../camera-permission'
import { WRONG_FORMAT } from '../card-scan-screen'

// The camera cannot run here: a stand-in view hands the test its callbacks, and the
// permission service answers as each test sets it.
const camera: {
  props?: QrCameraProps
  granted: boolean
  answer: boolean | 'fails'
  // While set, the permission service has not answered yet.
  held?: Promise<void>
} = {
  granted: false,
  answer: true,
}
jest.mock('../../../platform/qr-camera', () => ({
  QrCamera: (props: QrCameraProps) => {
    camera.props = props
    return null
  },
  cameraRefusalIsFinal: false,
  cameraPermissionGranted: async () => camera.granted,
  requestCameraPermission: async () => {
    await camera.held
    if (camera.answer === 'fails') throw new Error('no permission service')
    return camera.answer
  },
}))

const suite = screenSuite({ backEnd: 'sandbox' })
const [card101, card102, card103, card104] = DEMO_CARDS

// Storage and the camera record outlive a test. A flag left at true would send the next permission
// check down its other branch, and old props would pass for a drawn camera.
beforeEach(async () => {
  await clear()
  camera.props = undefined
  camera.granted = false
  camera.answer = true
  camera.held = undefined
})

/**
 * Both are functions, so that each use looks up the element as it is drawn at that moment.
 */
const field = () => screen.getByPlaceholderText('请输入提货卡密码')
const activate = () => screen.getByRole('button', { name: '立即激活' })

async function openCardScreen() {
  return mountSignedIn(suite.sandbox, '13800000003', ['Welfare', { screen: '福利卡' }])
}

async function openScanner() {
  await openCardScreen()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '扫一扫' })))
  await waitFor(() => expect(activeRoute()).toBe('CardScan'))
}

describe('card screen', () => {
  test('a typed password is sent as code and password; the entry empties on success', async () => {
    const store = await openCardScreen()
    expect(activate()).toBeDisabled()
    const before = store.user!.currentAmount
    fireEvent.changeText(field(), card103.password)
    expect(activate()).toBeEnabled()
    await act(async () => fireEvent.press(activate()))
    await waitFor(() => expect(suite.toasts).toEqual(['兑换成功！']))
    expect(field()).toHaveDisplayValue('')
    expect(activate()).toBeDisabled()
    // The user is loaded again, so the sum compared below is the one the server holds after the
    // activation.
    await act(() => store.loadUser())
    expect(store.user!.currentAmount).toBe(before + card103.amount)
  })

  test('a double tap activates once', async () => {
    await openCardScreen()
    fireEvent.changeText(field(), card102.password)
    // Both presses fall into one act, before the button has been redrawn as disabled. A second
    // activation getting through would add a toast of its own, and the exact list below would not
    // match.
    await act(async () => {
      fireEvent.press(activate())
      fireEvent.press(activate())
    })
    await waitFor(() => expect(suite.toasts).toEqual(['兑换成功！']))
  })

  test('a refused activation keeps the password for another try', async () => {
    await openCardScreen()
    // The screen asks only that the entry is not empty, so this text is sent and it is the server
    // that refuses it.
    fireEvent.changeText(field(), 'AAAABBBBCCCCDDDD')
    await act(async () => fireEvent.press(activate()))
    await waitFor(() => expect(suite.toasts).toEqual(['提货卡卡号或密码错误']))
    expect(field()).toHaveDisplayValue('AAAABBBBCCCCDDDD')
    expect(activate()).toBeEnabled()
  })

  test('the back arrow leads to the main tabs', async () => {
    await openCardScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })))
    // The card screen's arrow navigates to the main tabs by name, so it does not depend on which
    // screen came before.
    await waitFor(() => expect(topRoute()).toBe('Index'))
  })
})

describe('scan screen', () => {
  test.each<
    [string, boolean | undefined, boolean, boolean | 'fails', boolean, boolean | undefined]
  >([
    // flag stored, already granted, answer to the request -> camera shown, flag afterwards
    ['no flag, request granted', undefined, false, true, true, true],
    ['no flag, request refused', undefined, false, false, false, false],
    ['false flag, request granted', false, false, true, true, true],
    ['flag set, already granted', true, true, false, true, true],
    ['flag set, request granted', true, false, true, true, true],
    ['flag set, request refused: the flag stays', true, false, false, false, true],
    ['no flag, the request fails: nothing changes', undefined, false, 'fails', false, undefined],
  ])('%s', async (_case, flag, granted, answer, shown, flagAfter) => {
    // Undefined leaves the key absent, which keeps "never asked" apart from a stored false.
    if (flag !== undefined) await save(PERMISSION_FLAG_KEY, flag)
    camera.granted = granted
    camera.answer = answer
    await openScanner()
    if (shown) {
      await screen.findByText('加载中...')
      expect(screen.queryByText('点击允许权限')).not.toBeOnTheScreen()
    } else {
      await screen.findByText('点击允许权限')
      expect(camera.props).toBeUndefined()
    }
    // A flag of true is not written again, so a later refusal leaves it true. A request that
    // throws does so before the save, so an absent flag stays absent.
    expect(await load(PERMISSION_FLAG_KEY)).toBe(flagAfter)
  })

  test('refused, then allowed at a tap on the block: the camera, then its frame when ready', async () => {
    camera.answer = false
    await openScanner()
    await screen.findByText('点击允许权限')
    // The refusal stored false, and only a flag of exactly true leads to the check for an existing
    // grant; the tap therefore goes straight to a new request, which now succeeds.
    camera.answer = true
    await act(async () => fireEvent.press(screen.getByText('点击允许权限')))
    await screen.findByText('加载中...')
    expect(screen.queryByTestId('scan-frame')).not.toBeOnTheScreen()
    await act(async () => camera.props!.onReady())
    expect(screen.getByTestId('scan-frame')).toBeOnTheScreen()
    expect(screen.queryByText('加载中...')).not.toBeOnTheScreen()
  })

  test('while the permission is being read: neither the camera nor the block that asks', async () => {
    const answer = gate()
    // The gate's promise keeps the request open until the test opens it, which holds the screen in
    // its undecided state.
    camera.held = answer.opened
    await openScanner()
    // Lets pending work finish first; otherwise the absences below could merely mean that nothing
    // had been drawn yet.
    await settle()
    expect(screen.queryByText('点击允许权限')).not.toBeOnTheScreen()
    expect(camera.props).toBeUndefined()
    // The back button lies outside both permission branches, so the user can leave while the
    // answer is pending.
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen()
    await act(async () => answer.open())
    await screen.findByText('加载中...')
    expect(screen.queryByText('点击允许权限')).not.toBeOnTheScreen()
  })

  test('a code of another form gives the toast once while it stays in view; the camera goes on', async () => {
    await openScanner()
    await screen.findByText('加载中...')
    // Dropping the first character leaves a 15-character password after the "@", which cardCodeOf
    // turns down.
    const misprinted = `YD2026000101@${card101.password.slice(1)}`
    // The 30 equal frames give one toast and the empty text is dropped. The web address is a new
    // sighting and gives the second toast. The misprinted code then comes back within the
    // one-second gap, so it still counts as in view and adds nothing.
    await act(async () => {
      // The camera reports what it sees frame after frame.
      for (let frame = 0; frame < 30; frame++) camera.props!.onRead(misprinted)
      camera.props!.onRead('')
      camera.props!.onRead('https://example.com/card')
      camera.props!.onRead(misprinted)
    })
    expect(suite.toasts).toEqual([WRONG_FORMAT, WRONG_FORMAT])
    expect(activeRoute()).toBe('CardScan')
  })

  test('a card code hands number and password over; the number goes with the scanned password only', async () => {
    await openScanner()
    await screen.findByText('加载中...')
    // The number of one card with the password of another: refused as it stands.
    await act(async () => camera.props!.onRead(`${card101.couponCode}@${card104.password}`))
    await waitFor(() => expect(activeRoute()).toBe('福利卡'))
    expect(field()).toHaveDisplayValue(card104.password)
    // Typed anew, the password is sent alone, as code and password, and its card is activated.
    fireEvent.changeText(field(), '')
    // Any edit clears the hidden card number, even when the text ends up the same as the scanned
    // one.
    fireEvent.changeText(field(), card104.password)
    await act(async () => fireEvent.press(activate()))
    await waitFor(() => expect(suite.toasts).toEqual(['兑换成功！']))
    // The scanner was left: it holds the camera no longer.
    expect(screen.queryByText('加载中...')).not.toBeOnTheScreen()
  })

  test("a scanned number that is not the password's card is refused", async () => {
    await openScanner()
    await screen.findByText('加载中...')
    await act(async () => camera.props!.onRead(`${card101.couponCode}@${card102.password}`))
    await waitFor(() => expect(field()).toHaveDisplayValue(card102.password))
    // Pressed without an edit, so the number of the first card is still held and goes out with the
    // password of the second.
    await act(async () => fireEvent.press(activate()))
    await waitFor(() => expect(suite.toasts).toEqual(['提货卡卡号或密码错误']))
  })
})
