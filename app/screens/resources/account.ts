import type { ResetPasswordRecord } from '../../api/api-types'
import { useStores } from '../../shell/root-store-context'
import { isUnknown, outcomeOf } from '../../store/root/request-outcome'
import { toBase64 } from '../shared/base64'
import { useLoad } from '../shared/use-load'

// The account: SMS codes, passwords and the agreement text. None of these changes a listed
// record family.

export type PasswordChange =
  | { kind: 'pay'; phone: string; password: string; code: string }
  | { kind: 'login'; oldPassword: string; password: string; repeatPassword: string }

// 'unknown': the reply was lost and nobody can tell whether the password changed.
export type PasswordChangeResult = 'changed' | 'unchanged' | 'unknown'

export function useAccountOperations() {
  const store = useStores()

  // Whether a pay password set up without a reply is there now; none when nobody can tell.
  const payPasswordSetUp = (hadOne: boolean) =>
    hadOne
      ? Promise.resolve(undefined)
      : store.validPayPasswordExists().then(
          (exists) => exists === true,
          () => undefined,
        )

  return {
    // A login never fails towards the screen: the store's login state tells how it went.
    login: (phone: string, password: string) => store.login(phone, password),
    loginWithCode: (phone: string, code: string) => store.loginWithCode(phone, code),
    // The store mirrors the agreement box while the login is shown.
    shareAgreement: (agreed: boolean) => store.updatePrivacy(agreed),
    // The agreement's text asked for at once, for a screen that shows it on a tap.
    readAgreement: async () => (await store.getInfoConfig()) ?? '',
    requestCode: async (phone: string) => void (await store.apiRequest('requestCode', phone)),
    // Whether the password was reset; a refusal has been told by the transport.
    resetPassword: async (record: ResetPasswordRecord) =>
      Boolean(await store.apiRequest('resetPassword', record)),
    // A refusal leaves it unchanged (the transport has shown why). After a lost reply, a pay
    // password set up where there was none, the back-end tells. A change it cannot tell, and
    // sent again it would be refused with the old password or the used code and count towards
    // the lock: it is never sent again by itself.
    changePassword: async (change: PasswordChange): Promise<PasswordChangeResult> => {
      const hadPayPassword = store.isPayPaswordExists
      const sent = await outcomeOf(
        change.kind === 'pay'
          ? store.changePayPassword({ ...change, password: toBase64(change.password) })
          : store.changeLoginPassword(change),
      )
      if (sent.ok) return 'changed'
      if (!isUnknown(sent)) return 'unchanged'
      const setUp = change.kind === 'pay' ? await payPasswordSetUp(hadPayPassword) : undefined
      return setUp === undefined ? 'unknown' : setUp ? 'changed' : 'unchanged'
    },
  }
}

// The agreement's text, '' until it has come; the store keeps it once fetched.
export function useAgreementText() {
  const store = useStores()
  const clause = useLoad(() => store.getInfoConfig(), 'agreement')
  return { arrived: clause.phase === 'loaded', text: clause.value ?? '' }
}
