/*
 * Leaves screens untouched: covering does nothing, and following returns an empty stop function.
 */
import type { HostInstance } from 'react-native'

export function coverScreen(_target: HostInstance | null | undefined, _covered: boolean): void {}

export function followScreen(
  _target: HostInstance | null | undefined,
  _front: boolean,
): () => void {
  return () => undefined
}
