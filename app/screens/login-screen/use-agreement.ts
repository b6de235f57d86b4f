import { useEffect, useEffectEvent, useRef, useState } from 'react'
import type { RootStore } from '../../store/root-store'
import { useAccountOperations, useAgreementText } from '../resources/account'

export interface Agreement {
  agreed: boolean
  toggle(): void
  // The dialog's own button: accepts and closes it.
  accept(): void
  dialogOpen: boolean
  openDialog(): void
  text: string
}

// The agreement check box, mirrored into the store, and its dialog: open by itself for a user
// who has not accepted before, until the text has arrived.
export function useAgreement(store: RootStore): Agreement {
  const [agreed, setAgreed] = useState(false)
  // Read once, as the screen is first shown.
  const account = useAccountOperations()
  const [dialogOpen, setDialogOpen] = useState(() => store.hasAgreePrivacy !== true)
  const { arrived, text } = useAgreementText()
  const autoOpened = useRef(dialogOpen)

  useEffect(() => {
    if (arrived && autoOpened.current) setDialogOpen(false)
  }, [arrived])

  // The store mirrors the check box while the screen is shown.
  const share = useEffectEvent(account.shareAgreement)
  useEffect(() => {
    share(agreed)
  }, [agreed])

  return {
    agreed,
    toggle: () => setAgreed((value) => !value),
    accept: () => {
      setDialogOpen(false)
      setAgreed(true)
      account.shareAgreement(true)
    },
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    text,
  }
}
