import { observer } from 'mobx-react-lite'
import { StyleSheet } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import { color } from '../../theme'
import { LoadState } from '../shared/list-state'
import { useLoad } from '../shared/use-load'
import { RechargeForm } from './recharge-form'

// The recharge screen of one product group; nothing of the form is drawn before the group came.
export const EquityDetailScreen = observer(function EquityDetailScreen({
  route,
}: RouteScreenProps<'EquityDetail'>) {
  const { fuluProds } = useStores()
  // The models come with the start-up load; the screen waits for them.
  const group = useLoad(
    (platformGroup: string) =>
      fuluProds
        ? fuluProds.fetchDetail(platformGroup)
        : Promise.reject(new Error('life-service models not loaded yet')),
    route.params.platformGroup,
    { enabled: fuluProds !== null },
  )

  return (
    <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
      <HeaderBar leftIconMode title="生活详情" />
      {group.phase === 'loaded' ? (
        <RechargeForm group={group.value} />
      ) : (
        <LoadState phase={group.phase} onRetry={group.reload} />
      )}
    </Screen>
  )
})

const styles = StyleSheet.create({
  screen: { backgroundColor: color.background },
})
