/*
 * Draws the bottom bar of a tab set and turns a press into a navigation request. A bar is made for
 * one tab set by name, and that name matters only for choosing the picture of the tab both sets
 * hold. On each render the navigator's state gives the routes and the focused index; a press on
 * another tab goes through the request function to the app's navigation, so the bar itself keeps
 * no selection.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { useIsFocused } from '@react-navigation/native'
import { useLayoutEffect, useRef } from 'react'
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon, type IconName } from '../../components/icon'
import { Text } from '../../components/text'
import { currentButton } from '../../platform/current-button'
import { landmark } from '../../platform/landmark'
import { coverScreen } from '../../platform/screen-keyboard'
import { color, typeSize } from '../../theme'
import { appNavigate } from './app-navigation'
import {
  HOME_TAB,
  MAIN_TABS_ROUTE,
  MY_TAB,
  WELFARE_BUTTON_TAB,
  WELFARE_HOME_TAB,
  WELFARE_TABS_ROUTE,
  type MainTab,
  type WelfareTab,
} from './route-names'

export interface TabIcons {
  icon: IconName
  focusedIcon: IconName
  raised?: boolean
}

// "我的" is in both tab sets with different pictures.
type OneSetTab = Exclude<MainTab | WelfareTab, typeof MY_TAB>

/**
 * The record type demands an entry for each tab of either set except the shared one, so a new tab
 * without pictures does not compile. The two home tabs differ only by the space in the key.
 */
export const TAB_ICONS: Record<OneSetTab, TabIcons> = {
  首页: { icon: 'home', focusedIcon: 'homeActive' },
  商城: { icon: 'mall', focusedIcon: 'mallActive' },
  福利榜: { icon: 'welfare', focusedIcon: 'welfare', raised: true },
  生活: { icon: 'rights', focusedIcon: 'rightsActive' },
  购物车: { icon: 'rights', focusedIcon: 'rightsActive' },
  '首 页': { icon: 'home', focusedIcon: 'homeActive' },
  福利卡: { icon: 'heart', focusedIcon: 'heartActive' },
  福利券: { icon: 'coupon', focusedIcon: 'couponActive' },
  专区: { icon: 'gift', focusedIcon: 'giftActive' },
}

// A route the tab sets do not hold draws no picture.
function iconsOf(tabSet: string, name: string): TabIcons | undefined {
  // Answered before the lookup: the shared tab has no entry in the table and would otherwise get
  // no picture.
  if (name === MY_TAB) {
    return tabSet === WELFARE_TABS_ROUTE
      ? { icon: 'wfMy', focusedIcon: 'wfMyActive' }
      : { icon: 'my', focusedIcon: 'myActive' }
  }
  // An own-key check, so a route named like an inherited member, say `toString`, gives undefined
  // and not a function.
  return Object.hasOwn(TAB_ICONS, name) ? TAB_ICONS[name as OneSetTab] : undefined
}

// The request a tab press makes: two tabs lead out of their own tab set.
export function tabPressRequest(name: string): [string, object?] {
  if (name === WELFARE_BUTTON_TAB) return [WELFARE_TABS_ROUTE]
  // The nested `screen` makes the main tabs open on their home; without it, tabs already open
  // would stay on the one last shown.
  if (name === WELFARE_HOME_TAB) return [MAIN_TABS_ROUTE, { screen: HOME_TAB }]
  return [name]
}

const NAVIGATION = landmark('navigation')

/**
 * Call it once per tab set, outside rendering: each call returns a new component type, which React
 * would mount afresh.
 */
export function tabBar(tabSet: string) {
  return function TabBar({ state, descriptors }: BottomTabBarProps) {
    const insets = useSafeAreaInsets()
    // The bar belongs to its tab set's screen: covered with it by a screen on top.
    const front = useIsFocused()
    const bar = useRef<HostInstance>(null)
    // A layout effect runs before the frame is painted, and again only when the screen gains or
    // loses the front.
    useLayoutEffect(() => coverScreen(bar.current, !front), [front])
    const focusedOptions = descriptors[state.routes[state.index].key].options
    // A focused screen can hide the bar through its `tabBarStyle`. This return must stay below the
    // hooks, which have to run on every render.
    if ((focusedOptions.tabBarStyle as { display?: string } | undefined)?.display === 'none') {
      return null
    }
    return (
      <View ref={bar} style={[styles.bar, { paddingBottom: insets.bottom }]} {...NAVIGATION}>
        {state.routes.map((route, index) => {
          const focused = index === state.index
          const icons = iconsOf(tabSet, route.name)
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              {...currentButton(focused)}
              accessibilityLabel={route.name}
              style={styles.tab}
              onPress={() => {
                // Pressing the tab already shown does nothing.
                if (focused) return
                const [name, params] = tabPressRequest(route.name)
                appNavigate(name, params as Record<string, unknown> | undefined, state.key)
              }}
            >
              {icons ? (
                <Icon
                  icon={focused ? icons.focusedIcon : icons.icon}
                  style={icons.raised ? styles.raisedIcon : styles.icon}
                  containerStyle={icons.raised ? styles.raised : undefined}
                />
              ) : null}
              <Text style={[styles.label, focused && styles.focusedLabel]} text={route.name} />
            </Pressable>
          )
        })}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 6,
    paddingBottom: 4,
  },
  icon: { width: 24, height: 24 },
  raised: { marginTop: -22 },
  raisedIcon: { width: 48, height: 48 },
  label: { fontSize: typeSize.caption, marginTop: 2, color: color.text },
  focusedLabel: { color: color.primary },
})
