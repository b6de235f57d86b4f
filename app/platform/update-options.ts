// Over-the-air update options: the dialog and when updates install.
export interface UpdateDialog {
  title: string
  optionalUpdateMessage: string
  optionalIgnoreButtonLabel: string
  optionalInstallButtonLabel: string
  mandatoryUpdateMessage: string
  mandatoryContinueButtonLabel: string
  appendReleaseDescription: boolean
}

/**
 * Both flags have the literal type true, so a value with either of them off does not compile.
 */
export interface UpdateOptions {
  deploymentKey: string
  checkOnStartAndResume: true
  installImmediately: true
  updateDialog: UpdateDialog
}

/**
 * Only the key differs between calls; the dialog's texts are fixed here, and each call builds a
 * fresh object.
 */
export function buildUpdateOptions(deploymentKey: string): UpdateOptions {
  return {
    deploymentKey,
    checkOnStartAndResume: true,
    installImmediately: true,
    updateDialog: {
      title: '更新提示',
      optionalUpdateMessage: '有新版本了，是否更新？',
      optionalIgnoreButtonLabel: '稍后',
      optionalInstallButtonLabel: '后台更新',
      mandatoryUpdateMessage: '必须更新后才能使用',
      mandatoryContinueButtonLabel: '立即更新',
      appendReleaseDescription: false,
    },
  }
}
