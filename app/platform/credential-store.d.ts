// The platform's credential store (Keychain/Keystore on phones). Resolved per platform.
export declare function readCredential(key: string): Promise<string | undefined>
export declare function writeCredential(key: string, value: string): Promise<boolean>
export declare function deleteCredential(key: string): Promise<void>
// Moves a value that an earlier build kept in plain app storage into the credential store.
export declare function moveFromAppStorage(key: string): Promise<void>
