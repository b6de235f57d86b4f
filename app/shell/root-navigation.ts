import { PRIMARY_ROUTE, ROUTES } from './navigation/route-names'
import type { NavigateArgs, RouteName } from './navigation/route-params'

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
  navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
    handleRef?.current?.navigate(name, params as NavigationParams | undefined)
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

// Where a user without a pay password is sent after the start-up load and after a login.
export function openPayPasswordSetting(): void {
  RootNavigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.PasswordChange, params: { type: 'pay' } })
}
