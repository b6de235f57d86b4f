import { act } from '@testing-library/react-native'
import { apiAt } from './api-harness'
import { Environment } from '../app/store/environment'
import { RootStoreModel, type RootStore } from '../app/store/root-store'
import { navigateFromFocused, renderApp } from './app-harness'

export const DEMO_PASSWORD = 'Welfare2026'

// The app as a demo user sees it against the sandbox: logged in, with the user record
// loaded, on the screen named by the request.
export async function signedInApp(
  sandboxUrl: string,
  phone: string,
  open: [name: string, params?: Record<string, unknown>],
): Promise<RootStore> {
  const api = await apiAt(sandboxUrl)
  await api.login(phone, DEMO_PASSWORD)
  const store = RootStoreModel.create({ hasLogin: true }, new Environment(api))
  await store.loadUser()
  await renderApp(store)
  await act(async () => undefined)
  await navigateFromFocused(...open)
  return store
}
