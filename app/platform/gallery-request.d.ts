// Whether the page was opened to show the control gallery. Resolved per platform.
export function galleryRequested(): boolean
