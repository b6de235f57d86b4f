// The description keeps only its pictures: background-image addresses up to the last ");" of
// their line, and src attributes (a data-src too) between quotes or bars.
const PICTURE_FORMS = /background-image\s*:\s*url\(([^\n\r]*)\);|src\s*=\s*['"|]([^'"|]*)['"|]/gi

const ENCLOSING = /^[\s'"]+|[\s'"]+$/g

// Only web addresses reach the image loader; a protocol-relative one is asked for securely.
function pictureAddress(captured: string): string | undefined {
  const address = captured.replace(ENCLOSING, '')
  if (/^https?:\/\//i.test(address)) return address
  if (address.startsWith('//')) return `https:${address}`
  return undefined
}

export function descriptionPictures(markup: string | null | undefined): string[] {
  const pictures: string[] = []
  for (const match of (markup ?? '').matchAll(PICTURE_FORMS)) {
    const address = pictureAddress(match[1] ?? match[2] ?? '')
    if (address !== undefined) pictures.push(address)
  }
  return pictures
}
