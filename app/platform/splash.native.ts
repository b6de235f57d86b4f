// Expo's native splash screen hides itself when the root view first draws.
export function hideSplash(): void {}
