// What other features may use of this one: nothing yet. Its screens are reached through
// their routes (src/app); when another feature needs a piece of it, export it here.
export {};
