/*
 * Looks for an over-the-air update at the start and whenever the app becomes active, asks the
 * user, downloads it and restarts into it. The reload needs both a fetched update and a call of
 * allowRestart, in either order: whichever comes second triggers it. The flags that carry this
 * live in the module, so a reload starts them afresh.
 */
import { Alert, AppState } from 'react-native'
import * as Updates from 'expo-updates'
import { debugLog } from '../services/debug-log'
import type { LocalPackage } from '../services/process-values'
import type { UpdateDialog, UpdateOptions } from './update-options'

let restartAllowed = false
let restartPending = false
let checking = false

// A published update marks itself mandatory in its metadata.
export function isMandatoryUpdate(manifest: unknown): boolean {
  const metadata = (manifest as { metadata?: { mandatory?: unknown } } | undefined)?.metadata
  // The flag counts as a boolean or as text; 'false', 1 or a missing manifest give false.
  return metadata?.mandatory === true || metadata?.mandatory === 'true'
}

/**
 * Resolves through a button: true to install, false for the ignore button, which the mandatory
 * dialog does not have.
 */
export function askToInstall(dialog: UpdateDialog, mandatory: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    if (mandatory) {
      Alert.alert(
        dialog.title,
        dialog.mandatoryUpdateMessage,
        [{ text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) }],
        { cancelable: false },
      )
      return
    }
    Alert.alert(
      dialog.title,
      dialog.optionalUpdateMessage,
      [
        { text: dialog.optionalIgnoreButtonLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    )
  })
}

function restart(): void {
  if (restartAllowed) void Updates.reloadAsync()
  else restartPending = true
}

async function checkForUpdate(options: UpdateOptions): Promise<void> {
  // The flag stays set while the dialog waits for an answer, so a return to the app meanwhile
  // opens no second one.
  if (!Updates.isEnabled || checking) return
  checking = true
  try {
    const result = await Updates.checkForUpdateAsync()
    if (!result.isAvailable) return
    if (!(await askToInstall(options.updateDialog, isMandatoryUpdate(result.manifest)))) return
    await Updates.fetchUpdateAsync()
    restart()
  } catch (error) {
    debugLog('update check failed:', error)
  } finally {
    checking = false
  }
}

export function startUpdateService(options: UpdateOptions): void {
  if (options.deploymentKey && Updates.isEnabled) {
    // The deployment key picks the release channel.
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': options.deploymentKey })
  }
  void checkForUpdate(options)
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void checkForUpdate(options)
  })
}

export async function getRunningPackage(): Promise<LocalPackage | undefined> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return undefined
  return {
    label: Updates.updateId,
    appVersion: Updates.runtimeVersion ?? undefined,
  }
}

export function allowRestart(): void {
  restartAllowed = true
  if (restartPending) void Updates.reloadAsync()
}
