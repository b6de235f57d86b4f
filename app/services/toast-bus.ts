// The one toast control registers itself here. A toast raised before it is shown (a start-up
// request that fails at once) is kept and shown when it registers; like a shown toast, a newer
// text replaces a kept one.
export type ToastHandler = (text: string) => void

let handler: ToastHandler | undefined
let kept: string | undefined

export function setToastHandler(next: ToastHandler | undefined): void {
  handler = next
  if (!handler || kept === undefined) return
  const text = kept
  kept = undefined
  handler(text)
}

export function showToast(text: string): void {
  if (handler) handler(text)
  else kept = text
}
