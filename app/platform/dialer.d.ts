// Hands "tel:" and the number to the system, which offers to dial it. Where nothing can dial
// (no telephone, no handler) it does nothing and shows nothing. Resolved per platform.
export function dial(number: string): void
