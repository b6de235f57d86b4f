// Phones carry every screen in their one bundle; the web twin fetches the first screen's script.
export function fetchStartScreenCode(): void {}
