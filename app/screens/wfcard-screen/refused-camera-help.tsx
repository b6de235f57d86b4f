/*
 * Shows fixed instructions for lifting the browser's camera block, and a button that hands control
 * back through the single callback. It keeps no state and does not look at the permission itself,
 * so the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Text } from '../../components/text'
import { color, spacing, typeSize } from '../../theme'

interface RefusedCameraHelpProps {
  /**
   * Runs on a press of the button. Nothing here navigates, so moving on to manual entry is up to
   * the caller.
   */
  onTypeInstead: () => void
}

// Where asking again brings no prompt: how the user lifts the refusal, and the way without
// the camera.
export function RefusedCameraHelp({ onTypeInstead }: RefusedCameraHelpProps) {
  return (
    <View style={styles.help}>
      <Text preset="bold" text="浏览器已禁止使用摄像头" style={styles.title} />
      <Text
        text="请在浏览器的网站设置中（或点按地址栏中的摄像头图标）允许本网站使用摄像头，然后重新加载本页。"
        style={styles.text}
      />
      <Text text="也可以手动输入提货卡卡号和密码激活。" style={styles.text} />
      <Button
        text="手动输入卡号密码"
        size={typeSize.body}
        onPress={onTypeInstead}
        style={styles.button}
      />
    </View>
  )
}

/**
 * The texts use the inverse colour while no background is set here, so they need a contrasting
 * surface behind them.
 */
const styles = StyleSheet.create({
  help: { alignSelf: 'stretch', paddingHorizontal: spacing[4], gap: spacing[2] },
  title: { color: color.inverseText, textAlign: 'center' },
  text: { color: color.inverseText, fontSize: typeSize.label, textAlign: 'center' },
  button: { marginTop: spacing[3], minHeight: 44, paddingHorizontal: spacing[4] },
})
