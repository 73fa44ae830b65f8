// Where a hire result comes from, apart from its screens: the start passes it to them, and their code loads
// when they first open.

/** Where the one-doctor result comes from: a promotion, or a doctor gained. */
export const HireSource = { promoted: 1, gained: 3 } as const;
