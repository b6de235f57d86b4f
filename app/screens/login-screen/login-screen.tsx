/*
 * Shows the logged-out screen and owns the state its two forms work on: the entered texts, the
 * agreement, the count-down and the current mode. The forms get the texts and a codeRow function,
 * which they call with their own Enter handling to draw the code input. A code request goes
 * through this screen, while each form sends its own login or reset. Refusing the agreement closes
 * the app or, where that does not succeed, replaces the whole screen with a notice.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { buildConfig } from '../../platform/build-config'
import { closeApp } from '../../platform/close-app'
import { dial } from '../../platform/dialer'
import { useStores } from '../../shell/root-store-context'
import { showToast } from '../../services/toast-bus'
import { color, typeSize } from '../../theme'
import { useAccountOperations } from '../resources/account'
import { AgreementDialog } from '../shared/agreement-dialog'
import { CodeRow } from '../shared/code-button'
import type { EnterSubmit } from '../shared/submit-on-enter'
import { useCodeCountDown } from '../shared/use-count-down'
import { useSingleFlight } from '../shared/use-single-flight'
import { ClosedNotice } from './closed-notice'
import { AGREE_FIRST, FormFooter, isPhone } from './login-fields'
import { LoginForm } from './login-form'
import { RecoveryForm } from './recovery-form'
import { useAgreement } from './use-agreement'
import { useLoginEntries } from './use-login-entries'

type Mode = 'login' | 'recovery'

// The logged-out branch's one screen: it shows the login or the recovery form; the texts, the
// count-down and the agreement are the screen's, shared by both.
export const LoginScreen = observer(function LoginScreen() {
  const store = useStores()
  const account = useAccountOperations()
  // One value for both uses: the number shown at the bottom is the number dialled.
  const hotline = buildConfig().SUPPORT_HOTLINE
  const [mode, setMode] = useState<Mode>('login')
  // Set by refuse alone and not set back here, so the notice stays for as long as this screen is
  // mounted.
  const [closed, setClosed] = useState(false)
  const entries = useLoginEntries()
  const agreement = useAgreement(store)
  const countDown = useCodeCountDown()

  // Every change of form goes through here: both footer links and a successful reset. The
  // count-down is reset with it, while the entries are left alone, so a phone typed in one form is
  // there in the other.
  const switchMode = (next: Mode) => {
    countDown.reset()
    setMode(next)
  }

  // The phone is not checked here because the row's button is disabled until isPhone holds. The
  // agreement is checked for both forms, since both draw the same row. The count-down starts
  // before the request is awaited, so it does not wait for the reply.
  const codeRequest = useSingleFlight(async () => {
    if (!agreement.agreed) return showToast(AGREE_FIRST)
    countDown.start()
    await account.requestCode(entries.phone)
  })

  // A false result from closeApp means the app is still there, and the notice takes the screen's
  // place.
  const refuse = () => {
    if (!closeApp()) setClosed(true)
  }

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, also on the one where closed turns true.
  if (closed) return <ClosedNotice />

  // Called as a plain function by whichever form is shown. The button needs three things at once:
  // no seconds remaining, a phone of 11 characters and no request under way. With 10 characters,
  // or with 30 seconds left, it is disabled.
  const codeRow = (enter: EnterSubmit) => (
    <CodeRow
      field={{ iconLeft: 'loginLock', placeholder: '输入验证码', ...enter }}
      code={entries.code}
      onChangeCode={entries.setCode}
      remaining={countDown.remaining}
      requested={countDown.requested}
      disabled={countDown.remaining > 0 || !isPhone(entries.phone) || codeRequest.busy}
      onPress={() => void codeRequest.run()}
    />
  )

  // The two forms are different components, so changing the mode unmounts one and mounts the
  // other; what they must keep has to live in this screen. The agreed flag goes to the login form
  // alone. The dialog is mounted just while dialogOpen holds, and its extra link leads to refuse.
  return (
    <Screen preset="scroll" backgroundColor={color.surface}>
      <View style={styles.brand}>
        <Icon icon="logo" style={styles.logo} />
        <Text preset="header" text="Yendral" style={styles.product} />
      </View>

      {mode === 'login' ? (
        <LoginForm
          entries={entries}
          agreed={agreement.agreed}
          stopCountDown={countDown.stop}
          codeRow={codeRow}
          footer={
            <FormFooter
              agreement={agreement}
              link="忘记密码？"
              onLink={() => switchMode('recovery')}
            />
          }
        />
      ) : (
        <RecoveryForm
          entries={entries}
          codeRow={codeRow}
          onReset={() => switchMode('login')}
          footer={
            <FormFooter agreement={agreement} link="返回登录" onLink={() => switchMode('login')} />
          }
        />
      )}

      <Pressable accessibilityRole="link" onPress={() => dial(hotline)} style={styles.hotline}>
        <Text style={styles.hotlineLabel} text="客服热线" />
        <Text style={styles.hotlineNumber} text={hotline} />
      </Pressable>

      {agreement.dialogOpen ? (
        <AgreementDialog
          text={agreement.text}
          okTxt="同意并继续"
          onOk={agreement.accept}
          footerElement={
            <Pressable accessibilityRole="link" onPress={refuse} style={styles.refuse}>
              <Text style={styles.refuseText} text="不同意并关闭" />
            </Pressable>
          }
        />
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  brand: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  logo: { width: 72, height: 72 },
  product: { marginTop: 8 },
  hotline: { alignItems: 'center', paddingVertical: 32 },
  hotlineLabel: { fontSize: typeSize.detail, color: color.mutedText },
  hotlineNumber: { fontSize: typeSize.body, color: color.primary, marginTop: 4 },
  refuse: { alignItems: 'center', paddingVertical: 12 },
  refuseText: { fontSize: typeSize.detail, color: color.mutedText },
})
