import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect } from 'react'
import type { StatusBarStyle } from 'react-native'
import { showStatusBar } from '../../platform/status-bar'

// Tab screens stay mounted when they lose focus, so the shown screen sets the bar as it gains it.
export function useStatusBar(background: string, style: StatusBarStyle): void {
  const navigation = useContext(NavigationContext)
  useEffect(() => {
    const show = () => showStatusBar(background, style)
    if (!navigation) return show()
    if (navigation.isFocused()) show()
    return navigation.addListener('focus', show)
  }, [navigation, background, style])
}
