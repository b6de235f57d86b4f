// The one toast control registers itself here; until it exists a toast is dropped.
export type ToastHandler = (text: string) => void

let handler: ToastHandler | undefined

export function setToastHandler(next: ToastHandler | undefined): void {
  handler = next
}

export function showToast(text: string): void {
  handler?.(text)
}
