// Navigation for code that is not a screen (the transport, the root store).

export type NavigationParams = Record<string, unknown>

export interface NavigationHandle {
  navigate(name: string, params?: NavigationParams): void
  goBack(): void
  resetRoot(state?: object): void
  getRootState(): object | undefined
}

interface HandleRef {
  readonly current: NavigationHandle | null
}

let handleRef: HandleRef | undefined

export function setRootNavigation(ref: HandleRef): void {
  handleRef = ref
}

export const RootNavigation = {
  navigate(name: string, params?: NavigationParams): void {
    handleRef?.current?.navigate(name, params)
  },
  goBack(): void {
    handleRef?.current?.goBack()
  },
  resetRoot(state?: object): void {
    handleRef?.current?.resetRoot(state)
  },
  getRootState(): object {
    return handleRef?.current?.getRootState() ?? {}
  },
}
