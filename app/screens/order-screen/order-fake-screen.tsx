import { useState } from 'react'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { color } from '../../theme'
import { ListState } from '../shared/list-state'
import { StatusTabs } from './status-tabs'

// The order tabs over a list that never holds an order; it asks the server for nothing.
export function OrderFakeScreen() {
  const [status, setStatus] = useState('')
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的订单" />
      <StatusTabs selected={status} onSelect={(tab) => setStatus(tab.key)} />
      <ListState phase="loaded" emptyText="您还没有相关订单" withIcon />
    </Screen>
  )
}
