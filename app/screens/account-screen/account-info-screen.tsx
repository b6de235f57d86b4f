/*
 * Shows the name and phone from the store in plain rows, with a logout button and a link that
 * opens the agreement in a dialog. The component observes the store, so a changed account redraws
 * the rows. Whether the dialog is open is local state: the link sets it, and closing the dialog
 * clears it without writing to the store.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useStores } from '../../shell/root-store-context'
import { color, spacing, typeSize } from '../../theme'
import { useAgreementText } from '../resources/account'
import { AgreementDialog } from '../shared/agreement-dialog'

// Name and phone of the account, the agreement, and the way out.
export const AccountInfoScreen = observer(function AccountInfoScreen() {
  const store = useStores()
  const { text: agreement } = useAgreementText()
  // Evaluated on the first render alone. The dialog opens by itself unless the flag is exactly
  // true, so a flag that is not set yet counts as not agreed; later changes of the flag neither
  // open nor close it.
  const [dialogOpen, setDialogOpen] = useState(() => store.hasAgreePrivacy !== true)

  // Serves the button and the dismissal alike. It records no consent, so the dialog opens again on
  // the next mount while the flag is not true.
  const close = () => setDialogOpen(false)

  // The account record has no organisation: the row shows its label alone.
  const rows: [string, string][] = [
    ['姓名', store.account?.name ?? ''],
    ['手机号', store.account?.phone ?? ''],
    ['所属单位', ''],
  ]

  return (
    <Screen preset="fixed" backgroundColor={color.background} statusBarColor={color.primary}>
      <HeaderBar leftIconMode title="个人资料" />
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text text={label} style={styles.label} />
            <Text text={value} />
          </View>
        ))}
      </View>
      <Button
        text="退出登录"
        size={typeSize.emphasis}
        onPress={store.logout}
        style={styles.logout}
      />
      <Pressable accessibilityRole="link" onPress={() => setDialogOpen(true)} style={styles.link}>
        <Text text="《用户协议与隐私政策》" style={styles.linkText} />
      </Pressable>
      {dialogOpen ? (
        <AgreementDialog text={agreement} okTxt="关闭" onOk={close} onDismiss={close} />
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  rows: { backgroundColor: color.surface, marginTop: spacing[3] },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  label: { color: color.secondaryText },
  logout: { marginHorizontal: spacing[4], marginTop: spacing[6], height: 44 },
  link: { alignItems: 'center', paddingVertical: spacing[4] },
  linkText: { fontSize: typeSize.detail, color: color.accent },
})
