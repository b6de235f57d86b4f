// The platform's credential store (Keychain/Keystore on phones). Resolved per platform.
export function readCredential(key: string): Promise<string | undefined>
export function writeCredential(key: string, value: string): Promise<boolean>
export function deleteCredential(key: string): Promise<void>
// Moves a value that an earlier build kept in plain app storage into the credential store.
export function moveFromAppStorage(key: string): Promise<void>
