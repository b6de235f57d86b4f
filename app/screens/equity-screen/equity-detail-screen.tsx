import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { FuluProd } from '../../store/life-service'
import { color, spacing } from '../../theme'
import { RechargeForm } from './recharge-form'

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; group: FuluProd }

// The recharge screen of one product group; nothing of the form is drawn before the group came.
export const EquityDetailScreen = observer(function EquityDetailScreen({
  route,
}: RouteScreenProps<'EquityDetail'>) {
  const { fuluProds } = useStores()
  const { platformGroup } = route.params
  const [load, setLoad] = useState<Load>({ state: 'loading' })

  const fetchGroup = useCallback(() => {
    let current = true
    setLoad({ state: 'loading' })
    // The models come with the start-up load; the screen waits for them.
    if (!fuluProds) return
    fuluProds.fetchDetail(platformGroup).then(
      (group) => current && setLoad({ state: 'loaded', group }),
      // The transport has shown its toast.
      () => current && setLoad({ state: 'failed' }),
    )
    return () => {
      current = false
    }
  }, [fuluProds, platformGroup])

  useEffect(fetchGroup, [fetchGroup])

  return (
    <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
      <HeaderBar leftIconMode title="生活详情" />
      {load.state === 'loaded' ? <RechargeForm group={load.group} /> : null}
      {load.state === 'loading' ? (
        <ActivityIndicator color={color.primary} style={styles.status} />
      ) : null}
      {load.state === 'failed' ? (
        <View style={styles.status}>
          <Text style={styles.caption} text="商品信息加载失败" />
          <Button preset="outline" text="重新加载" style={styles.retry} onPress={fetchGroup} />
        </View>
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  screen: { backgroundColor: color.background },
  status: { alignItems: 'center', paddingTop: spacing[8] },
  caption: { color: color.mutedText },
  retry: { marginTop: spacing[3], paddingHorizontal: spacing[5] },
})
