import Constants from 'expo-constants'
import { Share } from 'react-native'
import { copyText } from './clipboard'
import type { LinkHandedOn } from './share-link'

// The app's own scheme: the address opens the app, not a browser.
const appAddress = (path: string) => `${Constants.expoConfig?.scheme ?? 'tarnwick'}:/${path}`

export async function shareLink(title: string, path: string): Promise<LinkHandedOn> {
  const url = appAddress(path)
  try {
    // Android reads only the message; iOS shows the address as a link.
    const result = await Share.share({ title, message: url, url })
    return result.action === Share.sharedAction ? 'shared' : 'none'
  } catch {
    return (await copyText(url)) ? 'copied' : 'none'
  }
}
