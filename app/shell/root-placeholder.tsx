import { observer } from 'mobx-react-lite'
import { getEnv } from 'mobx-state-tree'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, Text } from 'react-native'
import { useStores } from './root-store-context'
import type { Environment } from './environment'

// Stands in for the route tree: the logged-in or the logged-out branch by name. Logged out it
// fetches the agreement text, as the login screen does when shown.
export const RootPlaceholder = observer(function RootPlaceholder() {
  const store = useStores()
  const [clause, setClause] = useState('')
  const loggedIn = store.hasLogin === true

  useEffect(() => {
    if (loggedIn) return
    getEnv<Environment>(store)
      .api.getInfoConfig()
      .then((reply) => setClause((reply as { content?: string }).content ?? ''))
      .catch(() => undefined)
  }, [store, loggedIn])

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.route}>
        {loggedIn ? 'Index' : 'AccountLogin'}
      </Text>
      {loggedIn ? null : <Text style={styles.clause}>{clause}</Text>}
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  page: { padding: 24, paddingTop: 64 },
  route: { fontSize: 20, fontWeight: '600', color: '#333333' },
  clause: { marginTop: 16, fontSize: 14, lineHeight: 22, color: '#666666' },
})
