/*
 * Hands the page's full address to the browser's share sheet where there is one; closing the sheet
 * gives 'none', while any other failure falls through to copying.
 */
import { copyText } from './clipboard'
import type { LinkHandedOn } from './share-link'

/**
 * Browsers reject with AbortError when the user closes the share sheet.
 */
const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError'

export async function shareLink(title: string, path: string): Promise<LinkHandedOn> {
  const url = new URL(path, window.location.origin).href
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url })
      return 'shared'
    } catch (error) {
      if (isCancel(error)) return 'none'
    }
  }
  return (await copyText(url)) ? 'copied' : 'none'
}
