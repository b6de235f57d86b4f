// Waits for a condition by giving the event loop turns, never by a pause of a fixed length.
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  turns = 20_000,
): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (await condition()) return
    await new Promise<void>((resolve) => setImmediate(resolve))
  }
  throw new Error(`Still waiting for ${what}`)
}
