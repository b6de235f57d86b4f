import { CircleX } from '../icon/glyphs'
import { useCallback, useId, useRef, useState, type ReactNode, type Ref } from 'react'
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputBlurEvent,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { fieldNameProps, type FieldLabel } from '../../platform/field-name'
import { color, presetOf, radius, spacing, typeSize, typography } from '../../theme'
import { Icon, type IconName } from '../icon'
import { Text, translatedOr, type TextProps } from '../text'

// The one field preset adds nothing; it exists so that callers can name it.
const fieldPresets = { default: {} } satisfies Record<string, ViewStyle>

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'children'> {
  label?: string
  labelTx?: string
  placeholderTx?: string
  placeholderPrefixTxt?: string
  // A label the caller draws outside the field (`useFieldLabel`), which then names it.
  labelledBy?: FieldLabel
  iconLeft?: IconName
  iconRight?: IconName
  // The name of the right icon's button, which shows no text.
  rightLabel?: string
  onRightPress?: () => void
  preset?: keyof typeof fieldPresets
  containerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  innerStyle?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  forwardedRef?: Ref<TextInputInstance>
  errorMessage?: string
  errorProps?: TextProps
  errorStyle?: StyleProp<TextStyle>
  hideErrorMessage?: boolean
  children?: ReactNode
}

const ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 44,
  paddingHorizontal: spacing[3],
  borderRadius: radius.field,
  // The outline shows where the field is against any background (3:1).
  borderWidth: 1,
  borderColor: color.fieldBoundary,
  backgroundColor: color.surface,
}
/**
 * The input takes the width the other parts leave. Without minWidth 0 a browser would not shrink
 * it below its natural width, and a long label or prefix would push the icons out of the row.
 */
const INPUT: TextStyle = {
  flex: 1,
  minWidth: 0,
  paddingVertical: spacing[2],
  paddingHorizontal: 0,
  fontFamily: typography.primary,
  fontSize: typeSize.body,
  color: color.text,
  backgroundColor: color.surface,
}
const PREFIX: TextStyle = { color: color.placeholder, marginRight: spacing[1] }
const LEFT_ICON: ViewStyle = { marginRight: spacing[2] }
const RIGHT_ICON: ViewStyle = { marginLeft: spacing[2] }
const SMALL_ICON: ViewStyle = { width: 16, height: 16 }
const LARGE_ICON: ViewStyle = { width: 22, height: 22 }
const ERROR: TextStyle = { color: color.error, fontSize: typeSize.caption, marginTop: spacing[1] }
/**
 * Must stay last in the error line's style list, so that neither ERROR's margin nor a height in
 * errorStyle opens the line again.
 */
const COLLAPSED: TextStyle = { height: 0, margin: 0, padding: 0, overflow: 'hidden' }

// A label drawn outside a field: its text carries the id, the field is named by it.
export function useFieldLabel(text: string): FieldLabel {
  return { id: useId(), text }
}

/**
 * A ref may be a function, an object or absent. The value is null when the input is unmounted, and
 * that is passed on as well.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value)
  else if (ref) ref.current = value
}

export function TextField({
  label,
  labelTx,
  placeholder,
  placeholderTx,
  placeholderPrefixTxt = '',
  labelledBy,
  iconLeft,
  iconRight,
  rightLabel,
  onRightPress,
  preset,
  containerStyle,
  style,
  innerStyle,
  inputStyle,
  forwardedRef,
  errorMessage,
  errorProps,
  errorStyle,
  hideErrorMessage,
  children,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const input = useRef<TextInputInstance>(null)
  const [focused, setFocused] = useState(false)
  const [typed, setTyped] = useState(defaultValue ?? '')
  const current = value ?? typed
  const labelText = translatedOr(labelTx, label)
  // The label, or else the prefix, is the visible text that names the field.
  const ownLabel = useFieldLabel(labelText || placeholderPrefixTxt)
  const naming = labelledBy ?? (ownLabel.text ? ownLabel : undefined)

  const attach = useCallback(
    (node: TextInputInstance | null) => {
      input.current = node
      assignRef(forwardedRef, node)
    },
    [forwardedRef],
  )

  const change = (text: string) => {
    setTyped(text)
    onChangeText?.(text)
  }
  const focus = (event: TextInputFocusEvent) => {
    setFocused(true)
    onFocus?.(event)
  }
  const blur = (event: TextInputBlurEvent) => {
    setFocused(false)
    onBlur?.(event)
  }
  // Clearing on touch-down, before a browser moves the focus away and the button goes.
  const clear = () => {
    input.current?.clear()
    change('')
  }

  return (
    <View style={[presetOf(fieldPresets, preset, 'default'), containerStyle, style]}>
      <View style={[ROW, style, innerStyle]}>
        {iconLeft ? <Icon icon={iconLeft} style={SMALL_ICON} containerStyle={LEFT_ICON} /> : null}
        {labelText ? <Text preset="fieldLabel" id={ownLabel.id} text={labelText} /> : null}
        {placeholderPrefixTxt ? (
          <Text
            style={PREFIX}
            id={labelText ? undefined : ownLabel.id}
            text={placeholderPrefixTxt}
          />
        ) : null}
        <TextInput
          ref={attach}
          {...fieldNameProps(naming)}
          placeholder={translatedOr(placeholderTx, placeholder)}
          placeholderTextColor={color.placeholder}
          underlineColorAndroid="transparent"
          {...rest}
          value={value}
          defaultValue={defaultValue}
          onChangeText={change}
          onFocus={focus}
          onBlur={blur}
          style={[INPUT, inputStyle]}
        />
        {focused && current !== '' && rest.editable !== false ? (
          // Out of the Tab order: it goes as the field loses the focus, so Tab would land on
          // nothing. A keyboard clears the field with its own keys.
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel="清除"
            focusable={false}
            hitSlop={8}
            onStartShouldSetResponder={() => true}
            onResponderGrant={clear}
            style={RIGHT_ICON}
          >
            <CircleX size={16} color={color.placeholder} />
          </View>
        ) : null}
        {iconRight ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightLabel}
            hitSlop={8}
            onPress={onRightPress}
            style={RIGHT_ICON}
          >
            <Icon icon={iconRight} style={LARGE_ICON} />
          </Pressable>
        ) : null}
        {children}
      </View>
      {errorMessage ? (
        <Text
          {...errorProps}
          style={[ERROR, errorStyle, hideErrorMessage ? COLLAPSED : null]}
          text={errorMessage}
        />
      ) : null}
    </View>
  )
}

// The name of a secret field's show/hide button, saying what a tap does.
export const revealLabel = (shown: boolean): string => (shown ? '隐藏密码' : '显示密码')
