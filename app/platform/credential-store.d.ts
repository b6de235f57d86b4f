// The platform's credential store (Keychain/Keystore on phones). Resolved per platform.

// How a write ended: "full" when the storage had no room left for it, which making room
// elsewhere in the same storage may cure.
export type CredentialWrite = 'stored' | 'full' | 'failed'

export function readCredential(key: string): Promise<string | undefined>
export function writeCredential(key: string, value: string): Promise<CredentialWrite>
export function deleteCredential(key: string): Promise<void>
// Moves a value that an earlier build kept in plain app storage into the credential store.
export function moveFromAppStorage(key: string): Promise<void>
