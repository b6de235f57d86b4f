/*
 * Draws a bar with a back button or logo on the left, a title or a search box in the middle and
 * shortcuts on the right; a non-empty title takes the place of both the box and the orders
 * shortcut. Searches go to onSearch when given, otherwise to the navigation. Focus, submit, blur
 * and presses on the recent keywords are tied together by one state flag and two refs, which keep
 * a submit and its blur to one search and the keyword list open while it is pressed.
 */
import { Fragment, useRef, useState, type Ref } from 'react'
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native'
import { SEARCH_ON_BLUR } from '../../platform/search-on-blur'
import { useControlNavigation } from '../../services/control-navigation'
import { useScreenHeading } from '../../services/screen-heading'
import { Icon } from '../icon'
import { IconText } from '../icon-text'
import { RecentSearchList } from './recent-search-list'
import { Text } from '../text'
import { TextField } from '../text-field'
import { color, spacing, typeSize } from '../../theme'

export interface HeaderBarProps {
  title?: string
  leftIconMode?: boolean
  onBack?: () => void
  /**
   * The logo needs both this and leftTextMode, and gives way to the back button in leftIconMode.
   */
  showLeftIcon?: boolean
  leftTextMode?: boolean
  showRightIcon?: boolean
  showSearchBtn?: boolean
  /**
   * Read at the first render only; afterwards the box keeps its own text.
   */
  defaultSearchKey?: string
  searchRef?: Ref<TextInputInstance>
  onSearch?: (text: string) => void
  /**
   * Passed along when the bar opens the search itself; unused when onSearch is given.
   */
  from?: string
  style?: StyleProp<ViewStyle>
  // The latest keywords, offered under the empty box while it has the focus.
  recentSearches?: { keywords: readonly string[]; onClear: () => void }
}

export function HeaderBar({
  title = '',
  leftIconMode = false,
  onBack,
  showLeftIcon = true,
  leftTextMode = true,
  showRightIcon = true,
  showSearchBtn = false,
  defaultSearchKey = '',
  searchRef,
  onSearch,
  from = 'mall',
  style,
  recentSearches,
}: HeaderBarProps) {
  const navigation = useControlNavigation()
  const [searchText, setSearchText] = useState(defaultSearchKey)
  // A submit ends the editing: the loss of focus that follows it, with the same text, is the
  // same search.
  const submitted = useRef<string | undefined>(undefined)
  const [editing, setEditing] = useState(false)
  // True from the start to the end of a press on the recent keywords. It is a ref so that a blur
  // arriving before the next render already sees it.
  const pressingRecent = useRef(false)
  useScreenHeading(title !== '')

  // The text can be passed in because a keyword just picked is not in searchText until the next
  // render.
  const search = (text = searchText) => {
    if (onSearch) {
      onSearch(text)
      return
    }
    navigation.openSearch(text, from)
  }

  // Editing is ended here by hand, since the blur caused by the press was ignored. Recording the
  // keyword as submitted keeps a blur that still follows from searching for it again.
  const pickRecent = (keyword: string) => {
    setEditing(false)
    setSearchText(keyword)
    submitted.current = keyword
    search(keyword)
  }

  // Typing a character hides the list and emptying the box brings it back, as long as editing
  // lasts.
  const showRecent =
    editing &&
    searchText === '' &&
    recentSearches !== undefined &&
    recentSearches.keywords.length > 0

  return (
    <Fragment>
      <View style={[styles.bar, style]}>
        {leftIconMode ? (
          <Pressable
            role="button"
            aria-label="返回"
            style={styles.side}
            onPress={onBack ?? navigation.goBack}
          >
            <Icon icon="back" style={styles.back} />
          </Pressable>
        ) : (
          showLeftIcon && leftTextMode && <Icon icon="logo" style={styles.logo} />
        )}
        {title ? (
          <Text
            text={title}
            numberOfLines={1}
            accessibilityRole="header"
            aria-level={1}
            style={styles.title}
          />
        ) : (
          <TextField
            forwardedRef={searchRef}
            placeholder="搜索"
            iconLeft="search"
            iconRight={showSearchBtn ? 'searchRight' : undefined}
            returnKeyType="search"
            containerStyle={styles.search}
            value={searchText}
            onChangeText={setSearchText}
            onFocus={() => {
              // A new visit to the box forgets the last submit, so leaving it can search for the
              // same text again.
              submitted.current = undefined
              setEditing(true)
            }}
            onBlur={() => {
              // Ending the editing here would unmount the list in the middle of the press, and its
              // onPress would be lost.
              if (pressingRecent.current) return
              setEditing(false)
              if (SEARCH_ON_BLUR && submitted.current !== searchText) search()
            }}
            onSubmitEditing={() => {
              // Recorded before the blur comes: after submitting "tea", a blur with "tea" does
              // nothing more, while one with "teapot" still searches where SEARCH_ON_BLUR is set.
              submitted.current = searchText
              search()
            }}
          />
        )}
        {!title && (
          <IconText
            iconName="orderWhite"
            text="订单"
            style={styles.shortcut}
            onPress={navigation.openOrders}
          />
        )}
        {showRightIcon && (
          <IconText
            iconName="kefu"
            text="客服"
            style={styles.shortcut}
            onPress={navigation.openSupport}
          />
        )}
      </View>
      {showRecent && (
        <RecentSearchList
          keywords={recentSearches.keywords}
          onPick={pickRecent}
          onClear={() => {
            setEditing(false)
            recentSearches.onClear()
          }}
          onPressStart={() => {
            pressingRecent.current = true
          }}
          onPressEnd={() => {
            pressingRecent.current = false
          }}
        />
      )}
    </Fragment>
  )
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2],
    backgroundColor: color.primary,
  },
  side: { height: '100%', justifyContent: 'center', paddingRight: spacing[2] },
  back: { width: 20, height: 20 },
  logo: { width: 60, height: 30, marginRight: spacing[2] },
  title: { flex: 1, textAlign: 'center', color: color.inverseText, fontSize: typeSize.barTitle },
  search: { flex: 1 },
  shortcut: { marginLeft: spacing[2] },
})
