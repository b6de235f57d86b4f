import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Linking, Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { TextField } from '../../components/text-field'
import { buildConfig } from '../../platform/build-config'
import { closeApp } from '../../platform/close-app'
import { useStores } from '../../shell/root-store-context'
import { showToast } from '../../shell/toast-bus'
import { color, palette } from '../../theme'
import { AgreementDialog } from '../shared/agreement-dialog'
import { CodeRow } from '../shared/code-button'
import { useCodeCountDown } from '../shared/use-count-down'
import { ClosedNotice } from './closed-notice'

const AGREE_FIRST = '请阅读《用户协议与隐私政策》并勾选同意'
const BAD_PHONE = '手机号格式错误'
// The length is the whole phone check: the characters are not inspected.
const isPhone = (phone: string) => phone.length === 11

type Mode = 'login' | 'recovery'

export const LoginScreen = observer(function LoginScreen() {
  const store = useStores()
  const hotline = buildConfig().SUPPORT_HOTLINE
  const [mode, setMode] = useState<Mode>('login')
  const [tab, setTab] = useState(0)
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const [passwordVisible, setPasswordVisible] = useState(false)
  const [code, setCode] = useState('')
  const [newPassword, setNewPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [agreed, setAgreed] = useState(false)
  // Read once, as the screen is first shown.
  const [dialogOpen, setDialogOpen] = useState(() => store.hasAgreePrivacy !== true)
  const [agreement, setAgreement] = useState('')
  const [closed, setClosed] = useState(false)
  const countDown = useCodeCountDown()
  const autoOpened = useRef(dialogOpen)

  useEffect(() => {
    store
      .getInfoConfig()
      .then((text) => {
        setAgreement(text ?? '')
        if (autoOpened.current) setDialogOpen(false)
      })
      .catch(() => undefined)
  }, [store])

  // The store mirrors the check box while the screen is shown.
  useEffect(() => {
    store.updatePrivacy(agreed)
  }, [store, agreed])

  const switchMode = (next: Mode) => {
    countDown.reset()
    setMode(next)
  }

  const requestCode = () => {
    if (!agreed) return showToast(AGREE_FIRST)
    countDown.start()
    void store.apiRequest('requestCode', phone)
  }

  const login = () => {
    if (!agreed) return showToast(AGREE_FIRST)
    if (!isPhone(phone)) return showToast(BAD_PHONE)
    if (tab === 1) {
      countDown.stop()
      void store.login(phone, password)
    } else {
      void store.loginWithCode(phone, code)
    }
  }

  const reset = async () => {
    if (!isPhone(phone)) return showToast(BAD_PHONE)
    if (newPassword !== confirmation) return showToast('密码不一致')
    const done = await store.apiRequest('resetPassword', { phone, password: newPassword, code })
    if (!done) return
    showToast('修改密码成功！')
    setNewPassword('')
    setCode('')
    setConfirmation('')
    switchMode('login')
  }

  const agree = () => {
    setDialogOpen(false)
    setAgreed(true)
    store.updatePrivacy(true)
  }

  const refuse = () => {
    if (!closeApp()) setClosed(true)
  }

  if (closed) return <ClosedNotice />

  const phoneField = (
    <TextField
      iconLeft="loginPhone"
      placeholder="请输入手机号"
      value={phone}
      onChangeText={setPhone}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      maxLength={11}
      containerStyle={styles.field}
    />
  )
  const codeRow = (
    <CodeRow
      field={{ iconLeft: 'loginLock', placeholder: '输入验证码' }}
      code={code}
      onChangeCode={setCode}
      remaining={countDown.remaining}
      requested={countDown.requested}
      disabled={countDown.remaining > 0 || !isPhone(phone)}
      onPress={requestCode}
    />
  )
  const secret = {
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: 'none',
    spellCheck: false,
  } as const

  const newPasswordField = (
    placeholder: string,
    value: string,
    onChangeText: (text: string) => void,
  ) => (
    <TextField
      iconLeft="loginLock"
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      {...secret}
      autoComplete="new-password"
      textContentType="newPassword"
      containerStyle={styles.field}
    />
  )

  // Under either form: the agreement row and the link to the other form.
  const formFooter = (link: string, target: Mode) => (
    <>
      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed((value) => !value)}
        onOpen={() => setDialogOpen(true)}
      />
      <Pressable accessibilityRole="link" onPress={() => switchMode(target)} style={styles.link}>
        <Text style={styles.linkText} text={link} />
      </Pressable>
    </>
  )

  const loginDisabled = !phone || (tab === 1 ? !password : !code)
  const resetDisabled = !phone || !newPassword || !confirmation || !code

  return (
    <Screen preset="scroll" backgroundColor={palette.white}>
      <View style={styles.brand}>
        <Icon icon="logo" style={styles.logo} />
        <Text preset="header" text="Yendral" style={styles.product} />
      </View>

      {mode === 'login' ? (
        <View style={styles.form}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {['短信登录', '密码登录'].map((title, index) => (
              <Pressable
                key={title}
                accessibilityRole="tab"
                aria-selected={tab === index}
                onPress={() => setTab(index)}
                style={[styles.tab, tab === index && styles.tabSelected]}
              >
                <Text preset={tab === index ? 'bold' : 'default'} text={title} />
              </Pressable>
            ))}
          </View>
          {phoneField}
          {tab === 0 ? (
            codeRow
          ) : (
            <TextField
              iconLeft="loginLock"
              placeholder="请输入密码"
              value={password}
              onChangeText={setPassword}
              {...secret}
              secureTextEntry={!passwordVisible}
              autoComplete="password"
              textContentType="password"
              iconRight={passwordVisible ? 'eye' : 'eyeHide'}
              onRightPress={() => setPasswordVisible((visible) => !visible)}
              containerStyle={styles.field}
            />
          )}
          <Button
            text="登录"
            size={16}
            disabled={loginDisabled}
            onPress={login}
            style={styles.submit}
          />
          {formFooter('忘记密码？', 'recovery')}
        </View>
      ) : (
        <View style={styles.form}>
          <Text preset="header" text="密码找回" style={styles.recoveryTitle} />
          {phoneField}
          {codeRow}
          {newPasswordField('请输入新的登录密码', newPassword, setNewPassword)}
          {newPasswordField('请确认新的登录密码', confirmation, setConfirmation)}
          <Button
            text="确认重置"
            size={16}
            disabled={resetDisabled}
            onPress={reset}
            style={styles.submit}
          />
          {formFooter('返回登录', 'login')}
        </View>
      )}

      <Pressable
        accessibilityRole="link"
        onPress={() => void Linking.openURL(`tel:${hotline}`)}
        style={styles.hotline}
      >
        <Text style={styles.hotlineLabel} text="客服热线" />
        <Text style={styles.hotlineNumber} text={hotline} />
      </Pressable>

      {dialogOpen ? (
        <AgreementDialog
          text={agreement}
          okTxt="同意并继续"
          onOk={agree}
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

interface AgreementRowProps {
  agreed: boolean
  onToggle: () => void
  onOpen: () => void
}

function AgreementRow({ agreed, onToggle, onOpen }: AgreementRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={agreed}
      onPress={onToggle}
      style={styles.agreement}
    >
      <Icon icon={agreed ? 'checkboxActive' : 'checkbox'} style={styles.checkbox} />
      <Text style={styles.agreementText} text="已同意" />
      <Text
        accessibilityRole="link"
        onPress={onOpen}
        style={styles.agreementLink}
        text="《用户协议与隐私政策》"
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  logo: { width: 72, height: 72 },
  product: { marginTop: 8 },
  form: { paddingHorizontal: 24 },
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: {
    marginRight: 24,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: color.primary },
  recoveryTitle: { marginBottom: 16 },
  field: { marginBottom: 12 },
  submit: { marginTop: 12, height: 44 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkbox: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: 13, color: palette.darkerGrey },
  agreementLink: { fontSize: 13, color: color.primary },
  link: { alignSelf: 'flex-end', paddingVertical: 12 },
  linkText: { fontSize: 13, color: palette.darkerGrey },
  hotline: { alignItems: 'center', paddingVertical: 32 },
  hotlineLabel: { fontSize: 13, color: palette.grey },
  hotlineNumber: { fontSize: 15, color: color.primary, marginTop: 4 },
  refuse: { alignItems: 'center', paddingVertical: 12 },
  refuseText: { fontSize: 13, color: palette.grey },
})
