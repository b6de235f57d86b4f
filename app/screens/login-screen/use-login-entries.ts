import { useState } from 'react'

// The texts of both forms, held by the screen so that they stay when the form changes.
export function useLoginEntries() {
  const [tab, setTab] = useState(0)
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const [passwordVisible, setPasswordVisible] = useState(false)
  const [code, setCode] = useState('')
  const [newPassword, setNewPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  return {
    tab,
    setTab,
    phone,
    setPhone,
    password,
    setPassword,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((visible) => !visible),
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
  }
}

export type LoginEntries = ReturnType<typeof useLoginEntries>
