// Asks the system to close the app; false where an app cannot close itself. Resolved per platform.
export function closeApp(): boolean
