import { isUnknown, type Outcome } from '../../store/root/request-outcome'
import type { AskAgain } from '../shared/ask-again'

// 'open': neither made for sure nor not, and the back-end could not be asked.
export type Placed<T> = T | undefined | 'open'

// Submits what makes an order. A refusal makes none (the transport has shown why). A lost
// reply leaves open whether it was made: the back-end is asked for the order it may have made,
// none meaning none was, before the user may submit again.
export async function placeOnce<T>(
  submit: () => Promise<Outcome<T>>,
  findPlaced: () => Promise<T | undefined>,
  askAgain: AskAgain,
): Promise<Placed<T>> {
  const submitted = await submit()
  if (submitted.ok) return submitted.value
  if (!isUnknown(submitted)) return undefined
  const looked = await askAgain(findPlaced)
  return looked ? looked.answer : 'open'
}
