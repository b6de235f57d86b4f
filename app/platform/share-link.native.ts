import { Share } from 'react-native'
import { APP_LINK_PREFIX } from './app-scheme'
import { copyText } from './clipboard'
import type { LinkHandedOn } from './share-link'

// The path starts at the site's root; the prefix holds the slashes.
const appAddress = (path: string) => `${APP_LINK_PREFIX}${path.replace(/^\//, '')}`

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
