/*
 * Draws the login form and sends the login, by SMS code or by password depending on the selected
 * tab. The texts and the tab live in the entries the screen passes in, so this component keeps
 * none of them itself. On submit it checks the agreement, then the phone, and then calls the
 * account operation of the tab. The button and the Enter key run the same single-flight action
 * under the same condition.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { TabStrip, type StripTab } from '../../components/tab-strip'
import { Text } from '../../components/text'
import { revealLabel, TextField } from '../../components/text-field'
import { showToast } from '../../services/toast-bus'
import { color, typeSize } from '../../theme'
import { useAccountOperations } from '../resources/account'
import { submitOnEnter, type EnterSubmit } from '../shared/submit-on-enter'
import { useSingleFlight } from '../shared/use-single-flight'
import { AGREE_FIRST, BAD_PHONE, formStyles, isPhone, PhoneField, SECRET } from './login-fields'
import type { LoginEntries } from './use-login-entries'

/**
 * The keys are the values entries.tab takes: it starts at 0, and the code below compares it with 0
 * and 1.
 */
const TABS: StripTab<number>[] = [
  { label: '短信登录', key: 0 },
  { label: '密码登录', key: 1 },
]

interface LoginFormProps {
  entries: LoginEntries
  agreed: boolean
  // Tab 1 ends a running count-down: the code is not needed.
  stopCountDown: () => void
  /**
   * A function rather than an element, because the Enter handling is made in this form while the
   * row itself is built by the screen.
   */
  codeRow: (enter: EnterSubmit) => ReactNode
  footer: ReactNode
}

// Login by SMS code (tab 0) or by password (tab 1).
export function LoginForm({ entries, agreed, stopCountDown, codeRow, footer }: LoginFormProps) {
  const { tab, phone, password, code } = entries
  const account = useAccountOperations()

  // Both checks return before any request, and the agreement comes first: with the box unticked
  // and a short phone, the user sees AGREE_FIRST alone.
  const login = useSingleFlight(async () => {
    if (!agreed) return showToast(AGREE_FIRST)
    if (!isPhone(phone)) return showToast(BAD_PHONE)
    if (tab === 1) {
      // Placed after the checks, so a refused press leaves the count-down running.
      stopCountDown()
      await account.login(phone, password)
    } else {
      await account.loginWithCode(phone, code)
    }
  })

  // Asks just for the texts the current tab sends. On tab 1 a phone of '138' with a password
  // enables the button even when the code is empty; the press then ends at the BAD_PHONE toast.
  const disabled = !phone || (tab === 1 ? !password : !code)
  // Takes the same condition as the button, so Enter can't submit what the button would refuse.
  const enter = submitOnEnter(login.run, disabled || login.busy)

  // In the password field, secureTextEntry follows the SECRET spread, so the eye button's state
  // replaces the constant true.
  return (
    <View style={formStyles.form}>
      <TabStrip
        name="登录方式"
        tabs={TABS}
        selected={tab}
        onSelect={(chosen) => entries.setTab(chosen.key)}
        style={styles.tabs}
        tabStyle={(chosen) => [styles.tab, chosen && styles.tabSelected]}
        renderTab={({ label }, chosen) => (
          <Text preset={chosen ? 'bold' : 'default'} text={label} />
        )}
      />
      <PhoneField phone={phone} onChange={entries.setPhone} enter={enter} />
      {tab === 0 ? (
        codeRow(enter)
      ) : (
        <TextField
          {...enter}
          iconLeft="loginLock"
          placeholder="请输入密码"
          value={password}
          onChangeText={entries.setPassword}
          {...SECRET}
          secureTextEntry={!entries.passwordVisible}
          autoComplete="current-password"
          textContentType="password"
          iconRight={entries.passwordVisible ? 'eye' : 'eyeHide'}
          rightLabel={revealLabel(entries.passwordVisible)}
          onRightPress={entries.togglePasswordVisible}
          containerStyle={formStyles.field}
        />
      )}
      <Button
        text="登录"
        size={typeSize.emphasis}
        disabled={disabled || login.busy}
        onPress={() => void login.run()}
        style={formStyles.submit}
      />
      {footer}
    </View>
  )
}

/**
 * An unselected tab has a transparent border of the same width, so the label does not shift when
 * the tab is selected and just the colour changes.
 */
const styles = StyleSheet.create({
  tabs: { marginBottom: 16 },
  tab: {
    marginRight: 24,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: color.primary },
})
