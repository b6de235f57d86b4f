// The theme's colours that journeys look for on the page, declared again rather than imported:
// a journey knows the app only as the browser draws it.
export const RED = '#F0142C'
export const GREY = '#707070'
