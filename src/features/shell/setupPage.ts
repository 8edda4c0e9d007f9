/** A phone app owns its screen: nothing of a page to set up. */
export function setupPage() {}
